/*
 * Runs `pickImageAndSave` against in-memory settings and files, a picker that yields a fixed image
 * and simple encoders passed to the constructor, so no canvas or browser storage is needed. The
 * tests check the returned result together with what the settings and the file map hold
 * afterwards, because a failed pick has to leave both as they were.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SettingsKeys, type SettingsStore } from '@/core/data/settingsKeys';
import { ErrorImagePickFailure, FileNotFoundFailure } from '@/core/error';
import type { ImagePicker } from '../platform/ImagePicker';
import type { ProfileImageFiles } from '../platform/ProfileImageFiles';
import { ProfileRepositoryImpl } from './ProfileRepositoryImpl';

class MemorySettings implements SettingsStore {
  readonly values = new Map<string, unknown>();
  get = (key: string) => this.values.get(key);
  /**
   * `void` drops the map that `set` returns, so the promise resolves to undefined.
   */
  put = async (key: string, value: unknown) => void this.values.set(key, value);
  delete = async (key: string) => void this.values.delete(key);
}

class MemoryFiles implements ProfileImageFiles {
  readonly files = new Map<string, Blob>();
  /**
   * With `failing` set, `save` throws before it touches the map, which therefore stays empty.
   */
  constructor(private readonly failing = false) {}
  async save(image: Blob): Promise<string> {
    if (this.failing) throw new Error('disk full');
    this.files.set('profile_picture.jpg', image);
    return 'opfs:/tmp/profile_picture.jpg';
  }
  async read(): Promise<Blob | undefined> {
    return undefined;
  }
}

const picker = (image: Blob | undefined): ImagePicker => ({ pickImage: async () => image });
/**
 * Appends a marker to the text, so "photo" is kept as "photo-as-jpeg" and the tests can tell that
 * the encoded blob was saved, not the picked one.
 */
const jpeg = async (image: Blob) => new Blob([await image.text(), '-as-jpeg']);
const unreadable = async () => {
  throw new Error('The source image cannot be decoded.');
};
const imageKey = SettingsKeys.userImage.key;

describe('ProfileRepositoryImpl.pickImageAndSave', () => {
  afterEach(() => vi.restoreAllMocks());

  it('keeps a copy of the picked image and stores its path', async () => {
    const settings = new MemorySettings();
    const files = new MemoryFiles();
    const repository = new ProfileRepositoryImpl(
      picker(new Blob(['photo'])),
      settings,
      files,
      jpeg,
    );
    expect(await repository.pickImageAndSave()).toEqual({ ok: true, value: true });
    expect(settings.values.get(imageKey)).toBe('opfs:/tmp/profile_picture.jpg');
    expect(await files.files.get('profile_picture.jpg')?.text()).toBe('photo-as-jpeg');

    // A second pick overwrites the same file; the stored path stays.
    await new ProfileRepositoryImpl(
      picker(new Blob(['second'])),
      settings,
      files,
      jpeg,
    ).pickImageAndSave();
    expect(settings.values.get(imageKey)).toBe('opfs:/tmp/profile_picture.jpg');
    expect(await files.files.get('profile_picture.jpg')?.text()).toBe('second-as-jpeg');
  });

  // Each row breaks one step: the pick, the encoding or the save. A missing image has its own
  // failure; the two steps that throw share `ErrorImagePickFailure`.
  it.each([
    ['a cancelled pick', picker(undefined), new MemoryFiles(), jpeg, new FileNotFoundFailure()],
    [
      'an unreadable image',
      picker(new Blob(['x'])),
      new MemoryFiles(),
      unreadable,
      new ErrorImagePickFailure(),
    ],
    [
      'a copy that cannot be written',
      picker(new Blob(['x'])),
      new MemoryFiles(true),
      jpeg,
      new ErrorImagePickFailure(),
    ],
  ])(
    'fails on %s and leaves the stored photo as it was',
    async (_name, imagePicker, files, encode, failure) => {
      vi.spyOn(console, 'debug').mockImplementation(() => {});
      const settings = new MemorySettings();
      // The path of an earlier photo, which has to outlast the failed pick.
      settings.values.set(imageKey, 'opfs:/tmp/profile_picture.jpg');
      const result = await new ProfileRepositoryImpl(
        imagePicker,
        settings,
        files,
        encode,
      ).pickImageAndSave();
      expect(result.ok).toBe(false);
      // Testing `!result.ok` first narrows the union, without which `failure` could not be read.
      expect(!result.ok && result.failure.equals(failure)).toBe(true);
      expect(settings.values.get(imageKey)).toBe('opfs:/tmp/profile_picture.jpg');
      expect(files.files.size).toBe(0);
    },
  );
});
