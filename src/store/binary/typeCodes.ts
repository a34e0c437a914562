// Type codes and layout constants shared by the reader and the writer.
// The byte format is described in docs/box-format.md; keep the two in step.

export const TypeCode = {
  nullValue: 0,
  int: 1,
  double: 2,
  bool: 3,
  string: 4,
  byteList: 5,
  intList: 6,
  doubleList: 7,
  boolList: 8,
  stringList: 9,
  list: 10,
  map: 11,
  caskList: 12,
  dateTimeLocal: 16,
  bigInt: 17,
  dateTime: 18,
} as const;

/** Key kinds: the first byte of a frame key. */
export const KeyKind = { int: 0, string: 1 } as const;

/** Adapters registered by the application get their type id plus this as code. */
export const FIRST_ADAPTER_CODE = 32;
export const MAX_TYPE_ID = 223;

/** Length field (4) plus checksum (4): the smallest possible frame. */
export const FRAME_OVERHEAD = 8;
export const MAX_INT_KEY = 0xffffffff;
export const MAX_TEXT_KEY_BYTES = 255;
