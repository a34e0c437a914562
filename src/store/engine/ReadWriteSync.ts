/**
 * Orders the file work of one box. Write tasks run one after another in request order; a
 * read-and-write task (compaction, clear, close) waits for every earlier read and write task
 * and holds back every later one until it ends. A failed task does not break the chain.
 */
export class ReadWriteSync {
  private readTail: Promise<unknown> = Promise.resolve();
  private writeTail: Promise<unknown> = Promise.resolve();

  syncRead<T>(task: () => Promise<T>): Promise<T> {
    const run = this.readTail.then(task);
    this.readTail = settled(run);
    return run;
  }

  syncWrite<T>(task: () => Promise<T>): Promise<T> {
    const run = this.writeTail.then(task);
    this.writeTail = settled(run);
    return run;
  }

  syncReadWrite<T>(task: () => Promise<T>): Promise<T> {
    const run = Promise.all([this.readTail, this.writeTail]).then(task);
    const tail = settled(run);
    this.readTail = tail;
    this.writeTail = tail;
    return run;
  }
}

function settled(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => undefined,
    () => undefined,
  );
}
