import { runInSlices, SliceClock } from '@/core/data/timeSlices';
import { FileNotFoundException } from '@/core/error/FileNotFoundException';
import type { Import } from '@/features/settings/domain/repository/Import';
import { parseBackupText } from '../models/backupText';
import { Data } from '../models/Data';
import type { BackupFilePicker } from '../platform/BackupFilePicker';
import type { BackupRestore } from './BackupRestore';

/** Decoding in pieces of this many bytes keeps each step short for a file of many megabytes. */
const decodeChunk = 1 << 20;

/**
 * The file's text: strict UTF-8 (a malformed byte is an error, not a replacement character) without a
 * leading byte-order mark.
 */
export async function decodeBackupBytes(bytes: Uint8Array): Promise<string> {
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const clock = new SliceClock();
  const parts: string[] = [];
  for (let from = 0; from < bytes.length; from += decodeChunk) {
    const end = Math.min(from + decodeChunk, bytes.length);
    parts.push(decoder.decode(bytes.subarray(from, end), { stream: end < bytes.length }));
    await clock.pause();
  }
  parts.push(decoder.decode());
  return parts.join('');
}

/** Reads and checks a whole backup before anything is changed. */
export async function readBackup(bytes: Uint8Array): Promise<Data> {
  const text = await decodeBackupBytes(bytes);
  const json = await runInSlices(parseBackupText(text));
  return runInSlices(Data.read(json));
}

/** Restores from a JSON backup the user picks. */
export class JSONImportImpl implements Import {
  constructor(
    private readonly picker: BackupFilePicker,
    private readonly restore: BackupRestore,
  ) {}

  async import(): Promise<boolean> {
    const file = await this.picker.pickFile();
    if (!file) throw new FileNotFoundException();
    const data = await readBackup(new Uint8Array(await file.arrayBuffer()));
    await this.restore.restore(data);
    return true;
  }
}
