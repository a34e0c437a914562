/*
 * Exercises the box store over an in-memory file system: keys, reads and writes, records, change
 * events, locks and reading ahead. To reopen a box, a test closes it and builds a second store on
 * the same MemoryFileSystem, so whatever is found there came from the files and not from the first
 * store's memory. The close matters, because an open box keeps other stores out. The file system's
 * read and write counts and its injected faults show what a call costs and what a failure leaves
 * behind. Events arrive after the writing call returns, so tests call settle before judging what
 * listeners heard.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BinaryReader } from './binary/BinaryReader';
import type { BinaryWriter } from './binary/BinaryWriter';
import type { BoxEvent } from './BoxEvent';
import { CaskStore } from './Cask';
import { CaskObject } from './CaskObject';
import { MemoryFileSystem } from './fs/memoryFileSystem';
import { caskPath, memoryStore, settle } from './testing/storeFixtures';
import type { TypeAdapter } from './TypeAdapter';

/**
 * The smallest record that can be attached to a box: one string, with box and key handling
 * inherited from CaskObject.
 */
class Note extends CaskObject {
  constructor(readonly text: string) {
    super();
  }
}

/**
 * read has to take the fields in the order write puts them; a field added to one side only would
 * break reading back.
 */
const noteAdapter: TypeAdapter<Note> = {
  typeId: 9,
  valueType: Note,
  read: (reader: BinaryReader) => new Note(reader.readString()),
  write: (writer: BinaryWriter, note: Note) => writer.writeString(note.text),
};

/**
 * Pass the file system of an earlier store to reopen its boxes. The adapter is registered again
 * because each call makes a new store, which knows none yet.
 */
function storeWithNotes(fs = new MemoryFileSystem()) {
  const store = memoryStore(fs);
  store.cask.registerAdapter(noteAdapter);
  return store;
}

/**
 * Reduces events to plain arrays, so one toEqual checks kind, key, value and order together;
 * deletions carry only their key.
 */
function recordEvents<T>(events: BoxEvent<T>[]) {
  return events.map((e) => (e.deleted ? ['del', e.key] : ['put', e.key, e.value]));
}

describe('automatic keys and key order', () => {
  it('add yields 0, 1, 2; a put under 10 makes the next 11; clear starts again at 0', async () => {
    const { cask } = memoryStore();
    const box = await cask.openBox<string>('things');
    expect([await box.add('a'), await box.add('b'), await box.add('c')]).toEqual([0, 1, 2]);
    await box.put(10, 'j');
    expect(await box.add('k')).toBe(11);
    // Five entries are counted: keys 0, 1, 2, 10 and 11.
    expect(await box.clear()).toBe(5);
    expect(await box.add('again')).toBe(0);
  });

  it('the counter is restored from the file at opening', async () => {
    const { cask, fs } = memoryStore();
    const box = await cask.openBox<string>('things');
    await box.put(41, 'x');
    await box.close();
    // The new store shares only the files with the first, so 42 can only be derived from the
    // stored key 41.
    const reopened = await memoryStore(fs).cask.openBox<string>('things');
    expect(await reopened.add('y')).toBe(42);
  });

  it('addWithKey stores a value made from its own key in one write; a failed write stores nothing', async () => {
    const { cask, fs } = memoryStore();
    const box = await cask.openBox<string>('things');
    await box.put(6, 'six');
    expect(box.nextAutoKey).toBe(7);
    const writes = fs.writes;
    // The callback receives the key before the value exists, so the value can contain it without a
    // second write to add it.
    expect(await box.addWithKey((key) => `record ${key}`)).toBe(7);
    expect(fs.writes - writes).toBe(1);
    expect(box.get(7)).toBe('record 7');
    // The fault is set after the first record is stored, so it hits the write of the second one,
    // whose key must not show up in the box.
    fs.faults = { failWriteAt: 1 };
    await expect(box.addWithKey((key) => `record ${key}`)).rejects.toThrow('Injected fault');
    expect([...box.keys]).toEqual([6, 7]);
  });

  it('values come in key order: 1, 3, "a", "b"', async () => {
    const { cask } = memoryStore();
    const box = await cask.openBox<string>('mixed');
    // The entries are given out of order on purpose: numbers have to come before strings, each
    // group ascending, and the index for keyAt and getAt counts in that order, so 2 is 'a'.
    await box.putAll([
      ['b', 'B'],
      [3, 'three'],
      ['a', 'A'],
      [1, 'one'],
    ]);
    expect([...box.values]).toEqual(['one', 'three', 'A', 'B']);
    expect([box.keyAt(2), box.getAt(3), box.length]).toEqual(['a', 'B', 4]);
  });
});

describe('reads and writes', () => {
  it('get sees a put before it has finished; get falls back to the default', async () => {
    const { cask } = memoryStore();
    const box = await cask.openBox<number>('n');
    const pending = box.put('x', 1);
    // Nothing has been awaited yet, so the value must be in memory as soon as put returns its
    // promise.
    expect(box.get('x')).toBe(1);
    expect(box.get('y', 7)).toBe(7);
    expect(box.get('y')).toBeUndefined();
    await pending;
  });

  it('a stored undefined is an entry: get gives it, not the default; it reads back as null', async () => {
    const { cask, fs } = memoryStore();
    const box = await cask.openBox<unknown>('u');
    await box.putAll([
      ['a', undefined],
      ['b', 2],
    ]);
    await box.delete('a');
    // Putting the key back after a deletion checks that it counts as present again, at its place
    // in key order, although its value is undefined.
    await box.put('a', undefined);
    expect([box.get('a', 'default'), box.containsKey('a'), box.length]).toEqual([
      undefined,
      true,
      2,
    ]);
    expect([...box.values]).toEqual([undefined, 2]);
    await box.close();
    const reopened = await memoryStore(fs).cask.openBox<unknown>('u');
    // The default is still not used after reopening: the entry exists, only its undefined has
    // become null.
    expect(reopened.get('a', 'default')).toBeNull();
  });

  it('survives closing and reopening, deletions included', async () => {
    const { cask, fs } = memoryStore();
    const box = await cask.openBox<unknown>('settings');
    await box.putAll([
      ['user_name_key', 'Ann'],
      ['amounts', [1.5, 2]],
      ['flags', new Map([['a', true]])],
    ]);
    await box.put('gone', 1);
    // The key was written before it is deleted, so the deletion has to reach the file too, or
    // reopening would bring the value back.
    await box.delete('gone');
    await box.close();
    const again = await memoryStore(fs).cask.openBox<unknown>('settings');
    expect(again.get('user_name_key')).toBe('Ann');
    expect(again.get('amounts')).toEqual([1.5, 2]);
    expect(again.get('flags')).toEqual(new Map([['a', true]]));
    expect(again.containsKey('gone')).toBe(false);
  });

  it('a put made while a clear is still running is kept, in memory and on disk', async () => {
    const { cask, fs } = memoryStore();
    const box = await cask.openBox<string>('c');
    await box.putAll([
      [1, 'a'],
      [2, 'b'],
    ]);
    // Neither call is awaited before the next starts. The clear reports the two entries it found,
    // not three, and must not take the later put with it.
    const cleared = box.clear();
    const put = box.put(3, 'after');
    expect(await cleared).toBe(2);
    await put;
    expect([...box.keys]).toEqual([3]);
    await box.close();
    expect([...(await memoryStore(fs).cask.openBox<string>('c')).keys]).toEqual([3]);
  });

  it('deleting an absent key writes nothing and sends no event', async () => {
    const { cask, fs } = memoryStore();
    const box = await cask.openBox<number>('n');
    const events: BoxEvent<number>[] = [];
    box.watch().listen((e) => events.push(e));
    const writesBefore = fs.writes;
    await box.delete('nothing');
    await box.deleteAll([1, 2]);
    // Without this wait the empty event list would prove nothing, since an event could still be on
    // its way.
    await settle();
    expect(fs.writes).toBe(writesBefore);
    expect(events).toEqual([]);
  });

  it('one write request is one append', async () => {
    const { cask, fs } = memoryStore();
    const box = await cask.openBox<number>('n');
    const writesBefore = fs.writes;
    await box.putAll(Array.from({ length: 50 }, (_, i) => [i, i] as const));
    await box.deleteAll([1, 2, 3]);
    // Fifty entries in one putAll and three keys in one deleteAll make two writes, not
    // fifty-three.
    expect(fs.writes - writesBefore).toBe(2);
  });

  it('a value without adapter is refused before anything changes', async () => {
    const { cask } = memoryStore();
    const box = await cask.openBox<unknown>('n');
    await box.put(1, 'kept');
    // The first entry is valid and the second is not. Key 1 still holding 'kept' shows that the
    // batch is checked as a whole before its first entry is applied.
    await expect(
      box.putAll([
        [1, 'new'],
        [2, new (class Stranger {})()],
      ]),
    ).rejects.toThrow('Cannot write, unknown type: Stranger.');
    expect([box.get(1), box.length]).toEqual(['kept', 1]);
  });
});

describe('records (CaskObject)', () => {
  it('is attached on put, detached when replaced, deleted or cleared', async () => {
    const { cask } = storeWithNotes();
    const box = await cask.openBox<Note>('notes');
    const first = new Note('first');
    const key = await box.add(first);
    expect([first.isInBox, first.key, first.box]).toEqual([true, key, box]);
    const second = new Note('second');
    await box.put(key, second);
    // The box now holds another instance under this key, so the old one must no longer claim to
    // belong there.
    expect(first.isInBox).toBe(false);
    await second.delete();
    expect([second.isInBox, box.length]).toEqual([false, 0]);
    const third = new Note('third');
    await box.add(third);
    await box.clear();
    expect(third.isInBox).toBe(false);
    // Outside a box, save and delete have to reject, not throw synchronously: a throw would escape
    // before `rejects` could see it.
    await expect(third.save()).rejects.toThrow('This object is currently not in a box.');
    await expect(third.delete()).rejects.toThrow('This object is currently not in a box.');
  });

  it('records read at opening know their box and key, and save writes them again', async () => {
    const { cask, fs } = storeWithNotes();
    const box = await cask.openBox<Note>('notes');
    await box.put(5, new Note('kept'));
    await box.close();
    const again = await storeWithNotes(fs).cask.openBox<Note>('notes');
    const note = again.get(5)!;
    expect([note.text, note.key, note.box]).toEqual(['kept', 5, again]);
    await note.save();
    // Saving writes the record again but keeps the same instance in the box, so references held
    // elsewhere stay valid.
    expect(again.get(5)).toBe(note);
  });

  it('one instance cannot live under two keys or in two boxes; the box stays unchanged', async () => {
    const { cask } = storeWithNotes();
    const notes = await cask.openBox<Note>('notes');
    const other = await cask.openBox<Note>('other');
    const note = new Note('n');
    await notes.put(1, note);
    await expect(notes.put(2, note)).rejects.toThrow(
      'The same instance of an CaskObject cannot be stored with two different keys ("1" and "2").',
    );
    await expect(other.put(1, note)).rejects.toThrow(
      'The same instance of an CaskObject cannot be stored in two different boxes.',
    );
    // Here the batch conflicts with itself. Had key 3 been applied before key 4 was checked, the
    // record would be left attached and the box would hold two entries.
    const fresh = new Note('fresh');
    await expect(
      notes.putAll([
        [3, fresh],
        [4, fresh],
      ]),
    ).rejects.toThrow('two different keys');
    expect([notes.length, other.length, fresh.isInBox]).toEqual([1, 0, false]);
  });
});

describe('change notification', () => {
  it('events arrive after the call returns, in order; clear sends one deletion per key', async () => {
    const { cask } = memoryStore();
    const box = await cask.openBox<string>('e');
    const events: BoxEvent<string>[] = [];
    box.watch().listen((e) => events.push(e));
    const put = box.put(2, 'b');
    // This runs in the same turn as the put, before any listener may be called.
    expect(events).toEqual([]);
    await put;
    await box.put(1, 'a');
    await box.delete(2);
    // Key 2 is already deleted, so the clear has only key 1 left to report.
    await box.clear();
    await settle();
    expect(recordEvents(events)).toEqual([
      ['put', 2, 'b'],
      ['put', 1, 'a'],
      ['del', 2],
      ['del', 1],
    ]);
  });

  it('a listenable with keys only hears those keys, and unsubscribes with its last listener', async () => {
    const { cask } = memoryStore();
    const box = await cask.openBox<string>('settings');
    const listenable = box.listenable(['user_name_key']);
    const heard = vi.fn();
    const unsubscribe = listenable.subscribe(heard);
    // A write to another key must not call the listener; the later write to the named key shows
    // that it does work.
    await box.put('user_image_key', 'x');
    await settle();
    expect(heard).not.toHaveBeenCalled();
    await box.put('user_name_key', 'Ann');
    await settle();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(listenable.value).toBe(box);
    unsubscribe();
    // The key is one the listener heard before, so a count still at 1 is due to the unsubscribing,
    // not the filter.
    await box.put('user_name_key', 'Bo');
    await settle();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('watch with a key filters, and closing ends the channel', async () => {
    const { cask } = memoryStore();
    const box = await cask.openBox<number>('w');
    const events: BoxEvent<number>[] = [];
    const done = vi.fn();
    box.watch({ key: 'a' }).listen((e) => events.push(e), done);
    await box.putAll([
      ['a', 1],
      ['b', 2],
    ]);
    // The event for 'a' was sent before the close and still has to be delivered; then the end is
    // signalled once.
    await box.close();
    await settle();
    expect(recordEvents(events)).toEqual([['put', 'a', 1]]);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('store and box lifecycle', () => {
  it('every operation on a closed box fails; closing twice does nothing', async () => {
    const { cask, fs } = memoryStore();
    const box = await cask.openBox<number>('c');
    await box.close();
    await box.close();
    // Reading members answer synchronously and so throw, while put and clear return promises and
    // reject.
    expect(() => box.get(1)).toThrow('Box has already been closed.');
    expect(() => box.length).toThrow('Box has already been closed.');
    await expect(box.put(1, 1)).rejects.toThrow('Box has already been closed.');
    await expect(box.clear()).rejects.toThrow('Box has already been closed.');
    expect(cask.isBoxOpen('c')).toBe(false);
    // The lock file has to go with the close, so the box can be opened elsewhere.
    expect(fs.getFile('/home/c.lock')).toBeUndefined();
  });

  it('box() finds open boxes case-insensitively and explains what is wrong', async () => {
    const { cask } = storeWithNotes();
    expect(() => cask.box('Notes')).toThrow(
      'Box not found. Did you forget to call Cask.openBox()?',
    );
    const box = await cask.openBox<Note>('Notes', { valueType: Note });
    // Names are lower-cased, which is why 'Notes' and 'NOTES' reach the same box.
    expect(box.name).toBe('notes');
    expect(cask.box('NOTES')).toBe(box);
    class Other {}
    expect(() => cask.box('notes', Other)).toThrow(
      'The box "notes" is already open and of type Box<Note>.',
    );
    // Opening an open box hands out the existing instance, even when no value type is given.
    expect(await cask.openBox('notes')).toBe(box);
  });

  it('overlapping openings of one name share one box and read the file once', async () => {
    const { cask, fs } = memoryStore();
    // Both openings start before either has finished, so the second has to join the first rather
    // than find a finished box.
    const [a, b] = await Promise.all([cask.openBox('same'), cask.openBox('SAME')]);
    expect(a).toBe(b);
    // At most one, not exactly one: a new box may have nothing to read.
    expect(fs.reads).toBeLessThanOrEqual(1);
  });

  it('opening without a home directory, or with a path-like name, fails clearly', async () => {
    const cask = new CaskStore(new MemoryFileSystem());
    await expect(cask.openBox('x')).rejects.toThrow(
      'You need to initialize Cask or provide a path to store the box.',
    );
    cask.init('/home/');
    await expect(cask.openBox('../escape')).rejects.toThrow('Invalid box name');
    const box = await cask.openBox('fine');
    // The home directory was given with a trailing slash, which must not be doubled in the path.
    expect(box.path).toBe('/home/fine.cask');
  });

  it('a second store on the same files is refused while the box is open', async () => {
    const fs = new MemoryFileSystem();
    // This box is left open on purpose: the refusal below depends on its lock still being held.
    await memoryStore(fs).cask.openBox('shared');
    await expect(memoryStore(fs).cask.openBox('shared')).rejects.toThrow('is in use');
  });

  it('registerAdapter checks the type id range and duplicates', () => {
    const { cask } = memoryStore();
    // With the offset of 32 added when a record is written, 224 would become 256, one more than a
    // byte can hold.
    expect(() => cask.registerAdapter({ ...noteAdapter, typeId: 224 })).toThrow(
      'TypeId 224 not allowed.',
    );
    expect(() => cask.registerAdapter({ ...noteAdapter, typeId: -1 })).toThrow(
      'TypeId -1 not allowed.',
    );
    cask.registerAdapter(noteAdapter);
    expect(() => cask.registerAdapter(noteAdapter)).toThrow(
      'There is already a TypeAdapter for typeId 9.',
    );
  });

  it('a record is written under its adapter code (type id + 32)', async () => {
    const { cask, fs } = storeWithNotes();
    const box = await cask.openBox<Note>('notes');
    await box.put(0, new Note('x'));
    // The adapter's type id 9 is stored as 41. The position is fixed, so a change to what is
    // written ahead of the value moves it and breaks this check.
    expect(fs.getFile(caskPath('notes'))![9]).toBe(9 + 32);
  });
});

describe('preparing the file system ahead of the first opening', () => {
  it('makes it once, and a file system that cannot be made fails the opening, not the preparation', async () => {
    const fs = new MemoryFileSystem();
    // The store accepts a function in place of a file system; counting its calls shows when the
    // file system is made.
    const source = vi.fn(() => fs);
    const cask = new CaskStore(source);
    cask.init('/documents');
    cask.prepareFileSystem();
    expect(source).toHaveBeenCalledTimes(1);
    await (await cask.openBox('notes')).put(0, 'x');
    // Opening and writing reuse the file system made by the preparation, so the count stays at 1.
    expect(source).toHaveBeenCalledTimes(1);

    const missing = new CaskStore(() => {
      throw new Error('No private file system');
    });
    missing.init('/documents');
    // The error is held back here and comes out of the first opening, where the caller is waiting
    // for a result.
    expect(() => missing.prepareFileSystem()).not.toThrow();
    await expect(missing.openBox('notes')).rejects.toThrow('No private file system');
  });
});

describe('reading boxes ahead', () => {
  it('the boxes open later with their contents, each file read once, ahead', async () => {
    const fs = new MemoryFileSystem();
    const first = memoryStore(fs).cask;
    await (
      await first.openBox('a')
    ).putAll([
      [0, 'a0'],
      [1, 'a1'],
    ]);
    await (await first.openBox('b')).put('k', 'b');
    // Closing the first store frees its boxes for the second one, which could not open them
    // otherwise.
    await first.close();

    const { cask } = memoryStore(fs);
    const readsBefore = fs.reads;
    cask.readAhead(['a', 'B', 'empty']);
    // readAhead is not awaited, so this gives the reads time to finish before they are counted.
    await settle();
    // The empty box has nothing to read.
    expect(fs.reads - readsBefore).toBe(2);
    // Boxes are opened in another order than they were read ahead, and 'B' has to be found as 'b'.
    expect((await cask.openBox('b')).get('k')).toBe('b');
    expect((await cask.openBox('a')).toArray()).toEqual(['a0', 'a1']);
    expect((await cask.openBox('empty')).isEmpty).toBe(true);
    // Still two reads: the openings used the contents already fetched instead of going to the
    // files again.
    expect(fs.reads - readsBefore).toBe(2);
  });

  it('a failed opening lets go of every box read ahead, and so does close', async () => {
    const fs = new MemoryFileSystem();
    const holder = memoryStore(fs).cask;
    // The holder keeps 'a' open for the rest of the test, which makes the opening of 'a' by
    // another store fail.
    await holder.openBox('a');

    const failing = memoryStore(fs).cask;
    failing.readAhead(['a', 'b', 'c']);
    await expect(failing.openBox('a')).rejects.toThrow('is in use');
    // Only 'a' was in use, but 'b' was read ahead with it; a third store can open it only if the
    // failure released it.
    await expect(memoryStore(fs).cask.openBox('b')).resolves.toBeDefined();

    const closing = memoryStore(fs).cask;
    closing.readAhead(['d']);
    await settle();
    // 'd' was read ahead but never opened, so close has to release such boxes as well as open
    // ones.
    await closing.close();
    await expect(memoryStore(fs).cask.openBox('d')).resolves.toBeDefined();
    // The lock files of the released boxes are gone with their locks.
    expect(fs.listFiles()).not.toContain('/home/c.lock');
  });
});
