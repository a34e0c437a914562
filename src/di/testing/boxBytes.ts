import { createCask, crc32, MemoryFileSystem, type CaskStore } from '@/store';
import { CaskAdapters } from '../caskAdapters';

export const home = '/documents';

/** A store over a fresh memory file system with every record adapter registered. */
export async function recordStore(
  fs = new MemoryFileSystem(),
): Promise<{ cask: CaskStore; fs: MemoryFileSystem }> {
  const cask = createCask(fs);
  await CaskAdapters.initCask(cask, home);
  return { cask, fs };
}

/** Little-endian byte builders, written independently of the store's writer. */
export const bytes = {
  u8: (...values: number[]) => values,
  u32(value: number): number[] {
    const view = new DataView(new ArrayBuffer(4));
    view.setUint32(0, value, true);
    return [...new Uint8Array(view.buffer)];
  },
  f64(value: number): number[] {
    const view = new DataView(new ArrayBuffer(8));
    view.setFloat64(0, value, true);
    return [...new Uint8Array(view.buffer)];
  },
  text(value: string): number[] {
    const utf8 = [...new TextEncoder().encode(value)];
    return [...bytes.u32(utf8.length), ...utf8];
  },
};

/** Typed values as the box file holds them: the type code, then the payload. */
export const typed = {
  nul: () => [0],
  int: (n: number) => [1, ...bytes.f64(n)],
  double: (n: number) => [2, ...bytes.f64(n)],
  bool: (b: boolean) => [3, b ? 1 : 0],
  text: (s: string) => [4, ...bytes.text(s)],
  dateTime: (d: Date, utc = false) => [18, ...bytes.f64(d.getTime()), utc ? 1 : 0],
  enumMember: (typeId: number, code: number) => [typeId + 32, code],
};

/** One value frame under integer key `key`: length, key, value, CRC-32. */
export function valueFrame(key: number, value: readonly number[]): Uint8Array {
  const body = [...bytes.u32(0), 0, ...bytes.u32(key), ...value];
  const length = body.length + 4;
  body.splice(0, 4, ...bytes.u32(length));
  return Uint8Array.from([...body, ...bytes.u32(crc32(Uint8Array.from(body)))]);
}

/** The value bytes (type code and payload) of the single frame of a box file. */
export function singleFrameValue(file: Uint8Array): number[] {
  const length = new DataView(file.buffer, file.byteOffset).getUint32(0, true);
  if (length !== file.length)
    throw new Error(`Expected one frame of ${file.length} bytes, found length ${length}.`);
  // 4 length bytes, 5 key bytes (integer key), then the value up to the 4 checksum bytes.
  return [...file.subarray(9, length - 4)];
}

/** Stores `value` under key 0 of a scratch box and returns the value bytes written to its file. */
export async function writtenValueBytes(value: unknown): Promise<number[]> {
  const { cask, fs } = await recordStore();
  const box = await cask.openBox('scratch');
  await box.put(0, value);
  await box.close();
  return singleFrameValue(fs.getFile(`${home}/scratch.cask`)!);
}

/** Opens a box whose file holds exactly `frames`, and returns the value under key 0. */
export async function readStoredValue(frames: Uint8Array): Promise<unknown> {
  const { cask, fs } = await recordStore();
  fs.setFile(`${home}/scratch.cask`, frames);
  const box = await cask.openBox('scratch');
  return box.get(0);
}
