/*
 * Pins down how valueEquals compares two values of any kind and what text printFields makes of
 * named fields. Small local classes supply cases that plain literals cannot: prototypes that
 * differ, and an equality of a value's own.
 */
import { describe, expect, it } from 'vitest';
import { printFields, valueEquals } from './valueEquality';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}
/**
 * Has the same fields as Point, so only the differing prototype can make the two unequal.
 */
class OtherPoint {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}
/** Decides its equality by itself: equal to any other of its kind with the same label, whatever the case. */
class Label {
  constructor(readonly text: string) {}
  /**
   * Ignores case, so 'a' equals 'A' only if this method is asked; a comparison by fields would say
   * no.
   */
  equals(other: unknown): boolean {
    return other instanceof Label && other.text.toLowerCase() === this.text.toLowerCase();
  }
}

describe('valueEquals', () => {
  // In the missing-key row both objects have two keys and every value is undefined, so only the
  // check that b exists on the other side tells them apart.
  it.each([
    ['same numbers', 1, 1, true],
    ['zero and negative zero', 0, -0, true],
    ['NaN', Number.NaN, Number.NaN, true],
    ['number and text', 1, '1', false],
    ['absent and null', undefined, null, false],
    ['equal dates', new Date(2024, 0, 1), new Date(2024, 0, 1), true],
    ['different dates', new Date(2024, 0, 1), new Date(2024, 0, 2), false],
    ['equal lists', [1, [2, 3]], [1, [2, 3]], true],
    ['lists of other length', [1, 2], [1, 2, 3], false],
    ['equal plain objects', { a: 1, b: [new Date(5)] }, { b: [new Date(5)], a: 1 }, true],
    ['object with a missing key', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['equal class instances', new Point(1, 2), new Point(1, 2), true],
    ['instances of other classes', new Point(1, 2), new OtherPoint(1, 2), false],
    ['values with their own equality', new Label('a'), new Label('A'), true],
    ['own equality inside a list', [new Label('a')], [new Label('b')], false],
  ])('%s', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});

describe('printFields', () => {
  it('prints texts quoted, dates as ISO text, absent values as null and lists element by element', () => {
    // The date is built with Date.UTC, so the ISO text is the same in every time zone.
    expect(
      printFields('Sample', [
        ['name', 'Tea'],
        ['time', new Date(Date.UTC(2024, 0, 2, 3, 4, 5))],
        ['note', undefined],
        ['ids', [1, 'x']],
      ]),
    ).toBe('Sample(name: "Tea", time: 2024-01-02T03:04:05.000Z, note: null, ids: [1, "x"])');
  });
});
