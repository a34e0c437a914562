/** The theme modes by their stored index; these labels are English in every language. */
export const themeModeLabels: readonly string[] = Object.freeze([
  'System default',
  'Light',
  'Dark',
]);

/** The label of a stored mode; a value outside the three reads as following the system. */
export function themeModeLabel(index: number): string {
  return themeModeLabels[index] ?? themeModeLabels[0]!;
}
