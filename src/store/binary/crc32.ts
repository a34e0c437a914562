// CRC-32 as in ISO 3309 / zlib: reflected polynomial 0xEDB88320, initial value and final
// exclusive-or 0xFFFFFFFF. Slicing by eight (eight bytes per step, read as two words, through
// eight tables laid end to end in one array) keeps reopening a large box cheap.

const TABLE = 256;

const tables: Uint32Array = (() => {
  const t = new Uint32Array(8 * TABLE);
  for (let n = 0; n < TABLE; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  // Table s advances a byte through s more zero bytes.
  for (let s = 1; s < 8; s++) {
    for (let n = 0; n < TABLE; n++) {
      const prev = t[(s - 1) * TABLE + n]!;
      t[s * TABLE + n] = t[prev & 0xff]! ^ (prev >>> 8);
    }
  }
  return t;
})();

/** CRC-32 of `bytes[start, end)`. */
export function crc32(bytes: Uint8Array, start = 0, end = bytes.length): number {
  return crc32Of(bytes, new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength), start, end);
}

/** CRC-32 of `bytes[start, end)`, with a view over the same bytes for reading them by words. */
export function crc32Of(bytes: Uint8Array, view: DataView, start: number, end: number): number {
  const t = tables;
  let crc = 0xffffffff;
  let i = start;
  for (; i + 8 <= end; i += 8) {
    const low = crc ^ view.getInt32(i, true);
    const high = view.getInt32(i + 4, true);
    crc =
      t[7 * TABLE + (low & 0xff)]! ^
      t[6 * TABLE + ((low >>> 8) & 0xff)]! ^
      t[5 * TABLE + ((low >>> 16) & 0xff)]! ^
      t[4 * TABLE + (low >>> 24)]! ^
      t[3 * TABLE + (high & 0xff)]! ^
      t[2 * TABLE + ((high >>> 8) & 0xff)]! ^
      t[TABLE + ((high >>> 16) & 0xff)]! ^
      t[high >>> 24]!;
  }
  for (; i < end; i++) crc = t[(crc ^ bytes[i]!) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}
