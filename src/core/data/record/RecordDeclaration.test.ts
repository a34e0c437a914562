/*
 * Checks that one record declaration is enough to drive a record's class, its stored bytes, its
 * JSON form, its equality and printed text, and the entities derived from it. Bytes come either
 * from an adapter's own write or from small helpers that lay out a record field by field, so that
 * odd and broken records can be built too; an adapter then reads them back. Later groups cover the
 * options a record kind may add, a stored copy of its own and a date-time kept as a number, and
 * compare them with the plain kind reading the same bytes. The rest covers declarations that must
 * be refused, integer lists and derived parameters.
 */
import { describe, expect, it } from 'vitest';
import { BinaryReader, BinaryWriter, TypeCode, type AdapterLookup } from '@/store';
import { recordAdapter } from './recordAdapter';
import { RecordDeclaration } from './RecordDeclaration';
import { recordEntity } from './recordEntity';
import { field } from './RecordField';
import { recordModel, type StoredCopy } from './recordModel';

// The sample records hold plain values only, so no adapter is ever looked up.
const noAdapters: AdapterLookup = { findByCode: () => undefined, findForValue: () => undefined };

// A record kind as it was, and the same kind after one field was added to its declaration.
const fieldsBefore = {
  name: field.text(0),
  amount: field.double(1).inJsonOr(0),
  superId: field.int(2).optional(),
  at: field.dateTime(3),
};
const before = new RecordDeclaration('Sample', fieldsBefore);
/**
 * The new field takes the unused number 4 and leaves 0 to 3 as they were, which is what lets the
 * two kinds read each other's bytes. Its box default and its JSON key both differ from what the
 * name alone would give, so a mix-up between the two forms shows.
 */
const after = new RecordDeclaration('Sample', {
  ...fieldsBefore,
  note: field.text(4).optional().inBoxOr('none').asJson('the_note'),
});
class SampleBefore extends recordModel(before) {}
class SampleAfter extends recordModel(after) {}
class SampleBeforeAdapter extends recordAdapter(SampleBefore, 200) {}
class SampleAfterAdapter extends recordAdapter(SampleAfter, 200) {}
class SampleEntity extends recordEntity(after.derive('SampleEntity')) {}

const at = new Date(2024, 4, 1, 9, 30);

function boxBytes(write: (writer: BinaryWriter) => void): Uint8Array {
  const writer = new BinaryWriter(noAdapters);
  write(writer);
  // The slice is a copy, so the bytes stay as they are whatever becomes of the writer's buffer.
  return writer.toBytes().slice();
}

const readerOf = (bytes: Uint8Array) => new BinaryReader(bytes, noAdapters);

describe('a field added to a declaration', () => {
  const record = new SampleAfter({ name: 'Tea', amount: 2.5, superId: 4, at, note: 'hot' });

  it('is written and read by the adapter', () => {
    const adapter = new SampleAfterAdapter();
    const bytes = boxBytes((w) => adapter.write(w, record));
    // A stored record opens with its field count: the four old fields and the note make 5.
    expect(bytes[0]).toBe(5);
    const back = adapter.read(readerOf(bytes));
    expect(back.note).toBe('hot');
    expect(back.fields()).toEqual(record.fields());
  });

  it('is in the JSON form under its JSON key, after the fields declared before it', () => {
    const json = record.toJson();
    // The key is the_note here but note on the record; the other fields go under their own names.
    expect(Object.keys(json)).toEqual(['name', 'amount', 'superId', 'at', 'the_note']);
    expect(json['the_note']).toBe('hot');
    // Going through JSON text shows that the form survives as plain JSON, with the date-time as a
    // text that fromJson can read back.
    expect(SampleAfter.fromJson(JSON.parse(JSON.stringify(json))).note).toBe('hot');
  });

  it('takes part in equality and in the printed form, of the record and of its entity', () => {
    expect(record.equals(record.copyWith({}))).toBe(true);
    expect(record.equals(record.copyWith({ note: 'cold' }))).toBe(false);
    // The printed instant is in UTC while `at` is a local time, so the literal is swapped for the
    // real text. Two hours ahead of UTC, for instance, 09:30 local prints as 07:30.
    expect(String(record)).toBe(
      'Sample(name: "Tea", amount: 2.5, superId: 4, at: 2024-05-01T09:30:00.000Z, note: "hot")'.replace(
        '2024-05-01T09:30:00.000Z',
        at.toISOString(),
      ),
    );
    const entity = new SampleEntity(record);
    expect(entity.note).toBe('hot');
    expect(entity.equals(new SampleEntity(record))).toBe(true);
    expect(entity.equals(entity.copyWith({ note: 'cold' }))).toBe(false);
    expect(String(entity)).toMatch(/^SampleEntity\(name: "Tea", .*note: "hot"\)$/);
    expect(Object.isFrozen(entity)).toBe(true);
  });

  it('gets its box default in records written before it existed, and stays absent in their JSON', () => {
    const old = new SampleBefore({ name: 'Tea', amount: 1, at });
    const bytes = boxBytes((w) => new SampleBeforeAdapter().write(w, old));
    // Field 4 is missing from these bytes, so the box default 'none' fills it. The next line shows
    // that the default belongs to the box form alone: a JSON form without the_note leaves the note
    // undefined.
    expect(new SampleAfterAdapter().read(readerOf(bytes)).note).toBe('none');
    expect(SampleAfter.fromJson(old.toJson()).note).toBeUndefined();
    // And a record written with it reads in the older build, which ignores the unknown number.
    const newer = boxBytes((w) => new SampleAfterAdapter().write(w, record));
    expect(new SampleBeforeAdapter().read(readerOf(newer)).fields()).toEqual({
      name: 'Tea',
      amount: 2.5,
      superId: 4,
      at,
    });
  });
});

/**
 * A field number and the function that writes its value, type code included.
 */
type Field = readonly [number, (writer: BinaryWriter) => void];

/** A stored Sample with exactly the given fields, read through its adapter. */
function sampleBytes(...entries: Field[]): Uint8Array {
  // The layout is a count byte, then for each field a number byte and its value. Nothing here
  // sorts or removes duplicates, so a test can store fields in a strange order, twice or under an
  // unknown number; the count includes each of them.
  return boxBytes((w) => {
    w.writeByte(entries.length);
    for (const [no, write] of entries) {
      w.writeByte(no);
      write(w);
    }
  });
}

function readSample(...entries: Field[]): SampleBefore {
  return new SampleBeforeAdapter().read(readerOf(sampleBytes(...entries)));
}

/**
 * Writes the type code, the milliseconds and a zone byte by hand, so a test can choose a zone flag
 * or a number that no valid Date would give. The other date-time form, below, has no zone byte.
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
const value = (v: unknown) => (w: BinaryWriter) => w.write(v);

describe('reading a stored record', () => {
  it.each([
    ['code 18, local', dateTime(1_700_000_000_123, false)],
    ['code 18, UTC', dateTime(1_700_000_000_123, true)],
    ['code 16', localDateTime(1_700_000_000_123)],
  ])('a date-time of %s reads as the Date of its instant', (_, write) => {
    const sample = readSample([0, value('Coffee')], [1, value(2)], [3, write]);
    // The zone flag does not move the instant: the three forms give equal Dates for the same
    // milliseconds.
    expect(sample.at).toEqual(new Date(1_700_000_000_123));
    expect(sample.name).toBe('Coffee');
  });

  it('takes fields in any order, ignores unknown numbers, reads null as absent and keeps the later of two', () => {
    const sample = readSample(
      [9, value('unknown')],
      [3, dateTime(5, false)],
      [2, value(null)],
      [1, value(3)],
      [0, value('a')],
      [0, value('b')],
    );
    // Field 9 is skipped, the stored null leaves superId undefined, and of the two names the
    // later, 'b', wins.
    expect(sample.fields()).toEqual({ name: 'b', amount: 3, superId: undefined, at: new Date(5) });
  });

  it('checks a value of another code than its kind writes, and only the one that is kept', () => {
    const sample = readSample(
      [0, value('a')],
      [1, value(3)],
      [2, (w) => w.writeTypedDouble(7)],
      [3, value('not yet a date-time')],
      [3, dateTime(5, false)],
    );
    // The 7 was stored as a double but is a whole number, so it passes as an integer. The text
    // stored for field 3 raises no error because the date-time after it replaces it before the
    // check.
    expect(sample.fields()).toEqual({ name: 'a', amount: 3, superId: 7, at: new Date(5) });
    // The reverse case: a good name is replaced by the number 4, and the value that is kept is the
    // one that fails.
    expect(() =>
      readSample([0, value('a')], [0, value(4)], [1, value(3)], [3, dateTime(5, false)]),
    ).toThrow('Cannot read Sample: field 0 (name) must be a text, found the number 4.');
  });

  it('does not carry fields over from one record to the next', () => {
    // This record has a superId of 8 and the next has none. Each readSample makes a new adapter,
    // so the test is about slots or other state that outlives a single adapter.
    readSample([0, value('a')], [1, value(1)], [2, value(8)], [3, dateTime(1, false)]);
    expect(readSample([0, value('b')], [1, value(2)], [3, dateTime(2, false)]).superId).toBe(
      undefined,
    );
  });

  // The messages are used as patterns, hence the escaped brackets. 2 ** 60 is a whole number but
  // lies beyond 2 ** 53 - 1, the last of the safe integers, so it is refused; JavaScript prints it
  // rounded, as 1152921504606847000.
  it.each([
    [
      'a text where a date-time belongs',
      [3, value('x')],
      'field 3 \\(at\\) must be a date-time, found a text',
    ],
    [
      'a date-time where a text belongs',
      [0, dateTime(1, false)],
      'field 0 \\(name\\) must be a text, found a date-time',
    ],
    [
      'a fraction where an integer belongs',
      [2, value(1.5)],
      'field 2 \\(superId\\) must be an integer, found the number 1.5',
    ],
    [
      'an integer code beyond the exact integers',
      [2, value(2 ** 60)],
      'field 2 \\(superId\\) must be an integer, found the number 1152921504606847000',
    ],
  ] as const)('%s is refused with what was found', (_, wrong, message) => {
    const fields: Field[] = [
      [0, value('a')],
      [1, value(1)],
      [3, dateTime(1, false)],
    ];
    // The good field with the same number is taken out first, so the wrong value is the only one
    // stored for it. For superId there is nothing to take out and the wrong value is simply added.
    const read = () => readSample(...fields.filter(([no]) => no !== wrong[0]), wrong);
    expect(read).toThrow(new RegExp(`^Cannot read Sample: ${message}\\.$`));
  });

  it('refuses a record that lacks a field without a box default', () => {
    // superId is missing as well, but it is optional, so the error names only `at`.
    expect(() => readSample([0, value('a')], [1, value(1)])).toThrow(
      'Cannot read Sample: field 3 (at) must be a date-time, found no value.',
    );
  });
});

describe('a record kind with a stored copy of its own', () => {
  type Copy = StoredCopy<typeof fieldsBefore>;
  // The copy moves values from slots, indexed here by field number, onto the record. It leaves out
  // superId, which is optional, and the read below still has to deliver it.
  class Copied extends recordModel(before, {
    storedCopy: (record, slots) => {
      record.name = slots[0];
      record.amount = slots[1];
      record.at = slots[3];
    },
  }) {}
  class CopiedAdapter extends recordAdapter(Copied, 202) {}

  it('reads records with the fields, the key and the layout the shared copy gives them', () => {
    const bytes = boxBytes((w) =>
      new SampleBeforeAdapter().write(
        w,
        new SampleBefore({ name: 'Tea', amount: 2.5, superId: 4, at }),
      ),
    );
    const shared = new SampleBeforeAdapter().read(readerOf(bytes));
    const own = new CopiedAdapter().read(readerOf(bytes));
    expect(own.fields()).toEqual(shared.fields());
    expect(own.superId).toBe(4);
    expect(Object.keys(own)).toEqual(Object.keys(shared));
    // This instance is made without a superId, yet its keys must match those of a record that has
    // one, so the layout does not depend on which optional fields hold a value.
    expect(Object.keys(own)).toEqual(Object.keys(new Copied({ name: 'Tea', amount: 2.5, at })));
  });

  it.each<[string, Copy]>([
    [
      'leaves a field out',
      (record, slots) => {
        record.name = slots[0];
        record.amount = slots[1];
      },
    ],
    [
      'takes a field from another slot',
      (record, slots) => {
        record.name = slots[0];
        record.amount = slots[3];
        record.at = slots[1];
      },
    ],
    [
      'assigns out of declaration order',
      (record, slots) => {
        record.amount = slots[1];
        record.name = slots[0];
        record.at = slots[3];
      },
    ],
  ])('is refused when it %s', (_, copy) => {
    // The refusal comes from recordModel itself, before an adapter exists or a record is read.
    // Order matters because the order of assignment sets the order of an object's properties,
    // which the test above compares.
    expect(() => recordModel(before, { storedCopy: copy })).toThrow(
      'Sample: its stored copy must assign name from slot 0, amount from slot 1, at from slot 3, in that order.',
    );
  });
});

describe('a record kind that keeps a date-time as its number', () => {
  const numericTime = { field: 'at', as: 'atValue' } as const;
  // The stored copy fills atValue from slot 3, so that slot holds a number for this kind, while
  // `at` still has to give a Date.
  class Numbered extends recordModel(before, {
    numericTime,
    storedCopy: (record, slots) => {
      record.name = slots[0];
      record.amount = slots[1];
      record.atValue = slots[3];
    },
  }) {}
  class NumberedAdapter extends recordAdapter(Numbered, 203) {}
  const readNumbered = (write: (w: BinaryWriter) => void) =>
    new NumberedAdapter().read(readerOf(sampleBytes([0, value('Tea')], [1, value(2)], [3, write])));

  // Each reads as the Date the shared copy makes of it, whose time value is the number.
  it.each([
    ['code 18, local', dateTime(1_700_000_000_123, false), 1_700_000_000_123],
    ['code 18, UTC', dateTime(1_700_000_000_123, true), 1_700_000_000_123],
    ['code 16', localDateTime(1_700_000_000_123), 1_700_000_000_123],
    ['a fraction of a millisecond', dateTime(1_700_000_000_123.75, false), 1_700_000_000_123.75],
    ['a negative fraction', dateTime(-0.5, false), -0.5],
    ['beyond the range of a Date', dateTime(8.64e15 + 1, false), 8.64e15 + 1],
    ['not a number', dateTime(Number.NaN, false), Number.NaN],
  ])('a stored date-time of %s', (_, write, stored) => {
    const record = readNumbered(write);
    const shared = readSample([0, value('Tea')], [1, value(2)], [3, write]);
    // The number must be what a Date would keep, not the raw stored one: 1_700_000_000_123.75
    // loses its fraction, -0.5 becomes 0 and not -0, and 8.64e15 + 1 becomes NaN. Object.is tells
    // 0 from -0 and accepts NaN as equal to itself.
    expect(Object.is(record.atValue, new Date(stored).getTime())).toBe(true);
    expect(record.at).toEqual(shared.at);
    // Both reads must give the same Date object, not two equal ones, so code that compares by
    // identity sees no change.
    expect(record.at).toBe(record.at);
  });

  it('refuses a value of another kind where its date-time belongs', () => {
    expect(() => readNumbered(value(5))).toThrow(
      'Cannot read Sample: field 3 (at) must be a date-time, found the number 5.',
    );
  });

  it('keeps the Date it is given and the number with it, made from input, copied or read back', () => {
    const made = new Numbered({ name: 'Tea', amount: 2.5, at });
    expect(made.at).toBe(at);
    expect(made.atValue).toBe(at.getTime());
    const later = new Date(2024, 4, 2);
    const copy = made.copyWith({ at: later });
    // The copy gets a new Date and a new number together, and the record it was made from keeps
    // its own.
    expect([copy.at, copy.atValue, made.at]).toEqual([later, later.getTime(), at]);
    const adapter = new NumberedAdapter();
    const back = adapter.read(readerOf(boxBytes((w) => adapter.write(w, made))));
    // A record made from input and one read from the box must have the same properties in the same
    // order, although one starts from a Date and the other from a number.
    expect(Object.keys(back)).toEqual(Object.keys(made));
    expect(back.fields()).toEqual(made.fields());
    expect(back.toJson()).toEqual(made.toJson());
    expect(back.equals(made)).toBe(true);
    expect(back.equals(copy)).toBe(false);
  });

  it('is refused when its stored copy assigns the Date field instead of the number', () => {
    expect(() =>
      recordModel(before, {
        numericTime,
        storedCopy: (record, slots) => {
          record.name = slots[0];
          record.amount = slots[1];
          // The cast gets past the type, which expects atValue, so that the check made at run time
          // is the one tested.
          (record as Record<string, unknown>).at = slots[3];
        },
      }),
    ).toThrow(
      'Sample: its stored copy must assign name from slot 0, amount from slot 1, atValue from slot 3, in that order.',
    );
  });

  it('is refused for a field that is not a date-time', () => {
    // The cast again hides the mistake from the type checker; the declared kind of the field is
    // what recordModel has to look at.
    const notADate = { field: 'name', as: 'nameValue' } as unknown as typeof numericTime;
    expect(() => recordModel(before, { numericTime: notADate })).toThrow(
      'Sample: name is not a date-time field.',
    );
  });
});

describe('declaring a record', () => {
  // A write order lists field numbers, not positions, and must cover the declared ones exactly:
  // [2] misses field 1, and [3] names a field that does not exist. Field numbers are stored in one
  // byte, so 255 is the highest and field.int(256) already throws on its own.
  it.each([
    [
      'a field number taken twice',
      () => new RecordDeclaration('X', { a: field.int(1), b: field.text(1) }),
    ],
    [
      'a write order that misses a field',
      () => new RecordDeclaration('X', { a: field.int(1), b: field.text(2) }, { writeOrder: [2] }),
    ],
    [
      'a write order with an unknown number',
      () => new RecordDeclaration('X', { a: field.int(1) }, { writeOrder: [3] }),
    ],
    ['a field number beyond a byte', () => field.int(256)],
  ])('refuses %s', (_, declare) => {
    expect(declare).toThrow(RangeError);
  });
});

describe('a list-of-integers field', () => {
  const runsRecord = new RecordDeclaration('Runs', { keys: field.intList(0) });
  class Runs extends recordModel(runsRecord) {}
  class RunsAdapter extends recordAdapter(Runs, 201) {}
  // The keys are deliberately unsorted, so a form that reordered them would fail.
  const record = new Runs({ keys: [3, 2, 9, 1] });

  it('survives the box form and the JSON form', () => {
    const adapter = new RunsAdapter();
    const back = adapter.read(readerOf(boxBytes((w) => adapter.write(w, record))));
    expect(back.keys).toEqual([3, 2, 9, 1]);
    expect(Runs.fromJson(JSON.parse(JSON.stringify(record.toJson()))).keys).toEqual([3, 2, 9, 1]);
  });

  it.each([
    ['a list holding a text', [1, 'x']],
    ['a list holding a fraction', [1, 2.5]],
    ['a single number', 4],
  ])('refuses %s in JSON', (_case, keys) => {
    // One bad item refuses the whole list; it is neither dropped nor rounded, and a single 4 is
    // not wrapped into a list.
    expect(() => Runs.fromJson({ keys })).toThrow('Runs: "keys" must be an array of integers');
  });
});

describe('parameters derived from a declaration', () => {
  // The names given as the second argument of derive are left out of the new kind.
  class AddSample extends recordEntity(after.derive('AddSample', ['superId'])) {}
  class UpdateSample extends recordEntity(after.derive('UpdateSample').requiring(['superId'])) {}

  it('hold the fields they keep, under their own name', () => {
    const add = new AddSample({ name: 'Tea', amount: 1, at });
    // superId is gone, while note keeps its key although no value was given; it prints as null.
    expect(Object.keys(add)).toEqual(['name', 'amount', 'at', 'note']);
    expect(String(add)).toMatch(/^AddSample\(name: "Tea", amount: 1, at: .+, note: null\)$/);
    const update = new UpdateSample({ name: 'Tea', amount: 1, at, superId: 4 });
    expect(update.equals(update.copyWith({}))).toBe(true);
    expect(update.equals(update.copyWith({ superId: 5 }))).toBe(false);
  });
});
