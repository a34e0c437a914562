/**
 * The sign written before a total of the "Total" row: "+" for money in, "-" for money out. A total of 0 has
 * none, and a negative total (refunds booked as negative expenses outweighing the rest) turns the sign round
 * instead of writing two.
 */
export function signedTotal(
  total: number,
  inward: boolean,
): { readonly sign: string; readonly amount: number } {
  if (total === 0) return { sign: '', amount: 0 };
  return { sign: total > 0 === inward ? '+' : '-', amount: Math.abs(total) };
}
