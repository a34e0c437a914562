/**
 * An input filter sees the text before and after an edit and returns the text to keep: the new text,
 * a cleaned form of it, or the previous text to refuse the edit.
 */
export type InputFilter = (previous: string, next: string) => string;

/** Keeps only the characters matching `allowed` (a one-character pattern such as /[0-9]/). */
export function allowCharacters(allowed: RegExp): InputFilter {
  const single = new RegExp(allowed.source, allowed.flags.replace('g', ''));
  return (_previous, next) => [...next].filter((c) => single.test(c)).join('');
}

/** Drops the characters matching `denied`. */
export function denyCharacters(denied: RegExp): InputFilter {
  const single = new RegExp(denied.source, denied.flags.replace('g', ''));
  return (_previous, next) => [...next].filter((c) => !single.test(c)).join('');
}

/** Cuts the text to `max` characters (counted as code points, so emoji are not split). */
export function lengthLimit(max: number): InputFilter {
  return (_previous, next) => {
    const chars = [...next];
    return chars.length <= max ? next : chars.slice(0, max).join('');
  };
}

/** Applies the filters in order. */
export function applyInputFilters(
  filters: readonly InputFilter[],
  previous: string,
  next: string,
): string {
  return filters.reduce((text, filter) => filter(previous, text), next);
}
