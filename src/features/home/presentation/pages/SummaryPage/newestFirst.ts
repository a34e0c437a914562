/**
 * The indices of `times` ordered newest first, the later index first among equal times.
 *
 * Records come in key order and keys mostly follow the order of entry, so the times are mostly
 * ascending: a few ascending runs broken where an entry was back-dated. The sort finds those runs and
 * merges them pairwise (stable, on typed arrays, no comparison callback), which costs one pass for an
 * ordered list, a few passes for a nearly ordered one, and a plain merge sort's for any other order.
 */
export function newestFirst(times: Float64Array): Int32Array {
  const n = times.length;
  let order = new Int32Array(n);
  for (let i = 0; i < n; i++) order[i] = i;
  // Run boundaries: each run is ascending in time (ties in index order, as the indices ascend).
  const starts: number[] = [0];
  for (let i = 1; i < n; i++) if (times[i]! < times[i - 1]!) starts.push(i);
  starts.push(n);
  let buffer = new Int32Array(n);
  let runs = starts;
  while (runs.length > 2) {
    const merged: number[] = [0];
    for (let r = 0; r + 1 < runs.length; r += 2) {
      const low = runs[r]!;
      const middle = runs[r + 1]!;
      const high = r + 2 < runs.length ? runs[r + 2]! : middle;
      mergeRuns(times, order, buffer, low, middle, high);
      merged.push(high);
    }
    [order, buffer] = [buffer, order];
    runs = merged;
  }
  return order.reverse();
}

/** Merges the ascending runs `from[low, middle)` and `from[middle, high)` into `to[low, high)`, left first on ties. */
function mergeRuns(
  times: Float64Array,
  from: Int32Array,
  to: Int32Array,
  low: number,
  middle: number,
  high: number,
): void {
  let left = low;
  let right = middle;
  let out = low;
  while (left < middle && right < high) {
    if (times[from[right]!]! < times[from[left]!]!) to[out++] = from[right++]!;
    else to[out++] = from[left++]!;
  }
  while (left < middle) to[out++] = from[left++]!;
  while (right < high) to[out++] = from[right++]!;
}
