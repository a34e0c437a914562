// Messages between the page and the OPFS worker. Only plain objects and byte buffers cross.
// Both sides import these types, the worker under its own tsconfig: keep this file free of DOM
// and WebWorker library types so it compiles under either.

export type OpfsRequest =
  | { op: 'createDirectory'; path: string }
  | { op: 'exists'; path: string }
  | { op: 'open'; path: string; truncate: boolean }
  | { op: 'remove'; path: string }
  | { op: 'rename'; from: string; to: string }
  | { op: 'lock'; path: string }
  | { op: 'openBox'; cask: string; lock: string; compacted: string }
  | { op: 'checkFrames'; fileId: number; length: number }
  | { op: 'unlock'; lockId: number }
  | { op: 'size'; fileId: number }
  | { op: 'read'; fileId: number; position: number; length: number }
  | { op: 'write'; fileId: number; position: number; bytes: Uint8Array; flush: boolean }
  | { op: 'truncate'; fileId: number; size: number }
  | { op: 'close'; fileId: number };

/** The answer to `openBox`: the ids of the lock and the open file, and the file's bytes. */
export interface OpfsOpenedBox {
  lockId: number;
  fileId: number;
  bytes: Uint8Array;
  restoredCompacted: boolean;
}

export type OpfsRequestMessage = { id: number } & OpfsRequest;

export type OpfsResponseMessage =
  | { id: number; ok: true; result: unknown }
  | { id: number; ok: false; error: { name: string; message: string } };
