/**
 * Stands in for the chart library's own "no data" notice, whose text is not in the catalogue: a period
 * without sections shows an empty pie area.
 */
export function EmptyChartOverlay() {
  return null;
}
