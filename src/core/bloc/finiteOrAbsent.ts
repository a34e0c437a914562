/**
 * A parsed number the store can keep, or absent. Screens hand over what the number parser made
 * of a field, so a text that did not parse must count as never typed rather than reach a record.
 */
export function finiteOrAbsent(value: number | undefined): number | undefined {
  return value !== undefined && Number.isFinite(value) ? value : undefined;
}
