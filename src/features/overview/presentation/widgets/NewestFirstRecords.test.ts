import { expect, it } from 'vitest';
import { ReportingBox } from '@/core/hooks/testing/ReportingBox';
import { NewestFirstRecords } from './NewestFirstRecords';

interface Rec {
  readonly name: string;
  readonly time: Date;
}

/** The box of the list's records: one put names a record and its day of June 2024. */
class Box extends ReportingBox<Rec> {
  put(key: number, name: string, day: number) {
    this.set(key, { name, time: new Date(2024, 5, day) });
  }
}

/** The order the overview sorted every record into on each change before: newest first, ties in key order. */
const sortedAfresh = (box: Box) =>
  box.values.sort((a, b) => b.time.getTime() - a.time.getTime()).map((r) => r.name);

it('keeps every record newest first, ties in key order, through changes, sorting afresh only for many at once', () => {
  const box = new Box();
  for (const [key, day] of [3, 1, 4, 1, 5, 9, 2, 6].entries()) box.put(key + 1, `r${key + 1}`, day);
  const list = new NewestFirstRecords(box);
  box.deliver();
  const first = list.records();
  expect(first.map((r) => r.name)).toEqual(sortedAfresh(box));
  expect(list.records()).toBe(first);

  const steps: (() => void)[] = [
    () => box.put(9, 'new, a tie with r4 and r2', 1),
    () => box.put(0, 'smallest key, a tie too', 1),
    () => box.put(6, 'r6 moved back in time', 1),
    () => box.put(3, 'r3 moved to the newest', 30),
    () => (box.delete(5), box.delete(42)),
    () => (box.put(10, 'added', 7), box.put(10, 'and moved in one task', 2)),
  ];
  for (const step of steps) {
    step();
    box.deliver();
    expect(list.records().map((r) => r.name)).toEqual(sortedAfresh(box));
  }
  expect(box.reads).toBe(1);

  // A restore's worth of changes reads the box once more instead of moving each record.
  for (let key = 100; key < 700; key++) box.put(key, `restored ${key}`, (key % 28) + 1);
  box.deliver();
  expect(list.records().map((r) => r.name)).toEqual(sortedAfresh(box));
  expect(box.reads).toBe(2);
});
