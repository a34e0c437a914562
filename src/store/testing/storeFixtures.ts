// Helpers shared by the store's tests: a store over the memory file system that records its
// console notices, and byte-level helpers for damaging box files.

import { crc32 } from '../binary/crc32';
import { CaskStore } from '../Cask';
import { MemoryFileSystem } from '../fs/memoryFileSystem';

export const HOME = '/home';

export interface TestStore {
  cask: CaskStore;
  fs: MemoryFileSystem;
  notices: string[];
}

export function memoryStore(fs = new MemoryFileSystem()): TestStore {
  const notices: string[] = [];
  const cask = new CaskStore(fs);
  cask.init(HOME);
  cask.logger = { warn: (message) => notices.push(message) };
  return { cask, fs, notices };
}

export function caskPath(name: string): string {
  return `${HOME}/${name}.cask`;
}

export function hex(bytes: Uint8Array): string {
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join(' ');
}

export function fromHex(text: string): Uint8Array {
  const digits = text.replace(/\s+/g, '');
  const out = new Uint8Array(digits.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(digits.slice(i * 2, i * 2 + 2), 16);
  return out;
}

/** A small deterministic generator so failures can be replayed by seed. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    state >>>= 0;
    return state / 0x100000000;
  };
}

/** Resolves after every queued microtask and pending I/O step of the memory file system. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** A frame around `content` (key and value bytes) with a correct length and checksum. */
export function sealFrame(content: Uint8Array): Uint8Array {
  const frame = new Uint8Array(content.length + 8);
  const view = new DataView(frame.buffer);
  view.setUint32(0, frame.length, true);
  frame.set(content, 4);
  view.setUint32(frame.length - 4, crc32(frame, 0, frame.length - 4), true);
  return frame;
}
