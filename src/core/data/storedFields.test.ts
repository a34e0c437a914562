/*
 * Checks how `StoredFields` reads a record, by writing small records byte by byte and asking for
 * their fields by number. `fields` builds each record from a list of numbers and value writers,
 * then passes the bytes to `StoredFields.read`. The cases cover the date-time forms, the handling
 * of field order, unknown and repeated numbers, and the message for a value of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { BinaryReader, BinaryWriter, TypeCode, type AdapterLookup } from '@/store';
import { StoredFields } from './storedFields';

// Records of these tests hold plain values only, so no adapter is ever looked up.
const noAdapters: AdapterLookup = { findByCode: () => undefined, findForValue: () => undefined };

type Field = readonly [number, (writer: BinaryWriter) => void];

/**
 * Lays a record out as a byte with the field count, then a number byte and a typed value for each
 * field. Without arguments it gives a record of count 0, which the missing-value case uses.
 */
function fields(...entries: Field[]): StoredFields {
  const writer = new BinaryWriter(noAdapters);
  writer.writeByte(entries.length);
  for (const [no, write] of entries) {
    writer.writeByte(no);
    write(writer);
  }
  return StoredFields.read(new BinaryReader(writer.toBytes().slice(), noAdapters), 'Sample');
}

/**
 * Writes the type code by hand so that a test can choose the UTC flag, the byte after the
 * milliseconds.
 */
const dateTime = (millis: number, utc: boolean) => (w: BinaryWriter) => {
  w.writeByte(TypeCode.dateTime);
  w.writeInt(millis);
  w.writeByte(utc ? 1 : 0);
};
const localDateTime = (millis: number) => (w: BinaryWriter) => {
  w.writeByte(TypeCode.dateTimeLocal);
  w.writeInt(millis);
};
const text = (value: string) => (w: BinaryWriter) => w.write(value);

describe('stored record fields', () => {
  it.each([
    ['code 18, local', dateTime(1_700_000_000_123, false)],
    ['code 18, UTC', dateTime(1_700_000_000_123, true)],
    ['code 16', localDateTime(1_700_000_000_123)],
  ])('a date-time of %s reads as the Date of its instant', (_, write) => {
    const f = fields([0, text('Coffee')], [3, write]);
    // The same instant is expected for all three forms: the UTC flag does not shift the
    // milliseconds.
    expect(f.dateTime(3, 'time')).toEqual(new Date(1_700_000_000_123));
    expect(f.text(0, 'name')).toBe('Coffee');
  });

  it('takes fields in any order, ignores unknown numbers and keeps the later of two', () => {
    // The unknown field 9 comes first, so its value must be read past correctly for the fields
    // after it to be found.
    const f = fields([9, text('unknown')], [3, dateTime(5, false)], [0, text('a')], [0, text('b')]);
    expect(f.text(0, 'name')).toBe('b');
    expect(f.dateTime(3, 'time')).toEqual(new Date(5));
    expect(f.optionalText(8, 'description')).toBeUndefined();
  });

  it.each([
    [
      'a text where a date-time belongs',
      () => fields([3, text('x')]).dateTime(3, 'time'),
      'a text',
    ],
    [
      'a date-time where a text belongs',
      () => fields([0, dateTime(1, false)]).text(0, 'name'),
      'a date-time',
    ],
    ['a missing date-time', () => fields().dateTime(3, 'time'), 'no value'],
  ])('%s is refused with what was found', (_, read, found) => {
    expect(read).toThrow(
      new RegExp(`Cannot read Sample: field \\d \\(\\w+\\) must be .*, found ${found}\\.`),
    );
  });
});
