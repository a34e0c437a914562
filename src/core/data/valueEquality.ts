/** Field-by-field equality of two values of one kind: numbers numerically, dates by instant. */
export function sameFields<T extends object>(a: T, b: T, fields: readonly (keyof T)[]): boolean {
  return fields.every((field) => {
    const x = a[field];
    const y = b[field];
    if (x instanceof Date && y instanceof Date) return x.getTime() === y.getTime();
    return x === y;
  });
}
