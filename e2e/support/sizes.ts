/** The window sizes the browser tests run at, one per size class of the shell. */
export const phone = { width: 390, height: 844 };
export const tablet = { width: 800, height: 1280 };
export const desktop = { width: 1920, height: 1080 };

export const sizes = [
  { name: 'phone', viewport: phone },
  { name: 'tablet', viewport: tablet },
  { name: 'desktop', viewport: desktop },
] as const;

export type SizeName = (typeof sizes)[number]['name'];

/** The sizes of the given names, in the order above. */
export function sizesNamed(...names: readonly SizeName[]) {
  return sizes.filter((size) => names.includes(size.name));
}
