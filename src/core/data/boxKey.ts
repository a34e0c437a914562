import type { CaskObject } from '@/store';

/**
 * The integer key a record is stored under, or undefined while it is in no box. Records of older builds may
 * lack their own key field; their box key stands in for it, so no stored record is without an id.
 */
export function boxKeyOf(record: CaskObject): number | undefined {
  const key = record.key;
  return typeof key === 'number' ? key : undefined;
}
