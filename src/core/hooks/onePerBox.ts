/**
 * `make`'s result for each box, made at the first call for that box and kept for as long as the box lives:
 * for views that follow a box change by change from the moment they exist, so that a screen coming back
 * finds them current instead of reading the whole box again.
 */
export function onePerBox<B extends object, V>(make: (box: B) => V): (box: B) => V {
  const made = new WeakMap<B, V>();
  return (box) => {
    let value = made.get(box);
    if (value === undefined) {
      value = make(box);
      made.set(box, value);
    }
    return value;
  };
}
