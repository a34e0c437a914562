// Every message the store raises, in one place so the texts stay exact.

export const messages = {
  notEnoughBytes: 'Not enough bytes available.',
  unsupportedKeyType: 'Unsupported key type. Frame might be corrupted.',
  // Prints the number unconverted. Adapter codes are the type id plus FIRST_ADAPTER_CODE, so a raw
  // code of 37 points to the adapter with type id 5.
  unknownTypeIdOnRead: (code: number) =>
    `Cannot read, unknown typeId: ${code}. Did you forget to register an adapter?`,
  unknownTypeOnWrite: (typeName: string) =>
    `Cannot write, unknown type: ${typeName}. Did you forget to register an adapter?`,
  typeIdNotAllowed: (typeId: number) => `TypeId ${typeId} not allowed.`,
  duplicateTypeId: (typeId: number) => `There is already a TypeAdapter for typeId ${typeId}.`,
  notInitialized: 'You need to initialize Cask or provide a path to store the box.',
  boxNotFound: 'Box not found. Did you forget to call Cask.openBox()?',
  boxTypeMismatch: (name: string, typeName: string) =>
    `The box "${name}" is already open and of type Box<${typeName}>.`,
  boxClosed: 'Box has already been closed.',
  objectNotInBox: 'This object is currently not in a box.',
  objectInTwoBoxes: 'The same instance of an CaskObject cannot be stored in two different boxes.',
  // The keys are unknown values, so String() is called outright: it also turns a symbol into text,
  // where plain interpolation would throw a TypeError.
  objectUnderTwoKeys: (oldKey: unknown, newKey: unknown) =>
    `The same instance of an CaskObject cannot be stored with two different keys ("${String(oldKey)}" and "${String(newKey)}").`,
  compactUnexpectedEof: 'Could not compact box: Unexpected EOF.',
  // The reason goes in as it stands, directly before the next sentence, so it has to bring its own
  // full stop.
  compactionFailed: (name: string, reason: string) =>
    `Could not compact box "${name}": ${reason} A later write tries again.`,
  damagedCopyFailed: (path: string, reason: string) =>
    `Could not keep a copy of the damaged box file ${path}: ${reason} The file is left as it is; the next opening tries again.`,
  noDamagedCopy: (name: string) => `No copy of the damaged file of the box "${name}" is kept.`,
  repairFailed: (path: string, reason: string) =>
    `Could not rewrite the damaged box file ${path} without its damaged frames: ${reason} The next opening tries again.`,
  recovering: 'Recovering corrupted box.',
  restoringCompacted: 'Restoring compacted file.',
  invalidUtf8: 'Cannot read text: the bytes are not valid UTF-8. Frame might be corrupted.',
  nestingTooDeep: 'Value is nested too deeply. Frame might be corrupted.',
  // The upper bound is written out here and equals MAX_INT_KEY (0xffffffff); change both together.
  invalidIntegerKey: (key: number) =>
    `Integer keys must be whole numbers from 0 to 4294967295, got ${key}.`,
  // The limit counts bytes, not characters: 128 times 'é' makes 256 bytes, one too many. A UTF-16
  // unit takes at most three bytes, so a key over the limit has at least 86 units and the cut to
  // 32 always shortens it.
  textKeyTooLong: (key: string) =>
    `Text keys must be at most 255 bytes in UTF-8, "${key.slice(0, 32)}…" is longer.`,
  invalidKeyType: (key: unknown) => `Keys must be integers or texts, got ${typeof key}.`,
  invalidBigInt: 'Cannot read big integer: invalid decimal text. Frame might be corrupted.',
  bigIntTooLong: 'Big integers are stored with at most 255 decimal digits.',
  autoIncrementExhausted: 'No automatic key is left: the box already holds the key 4294967295.',
  noFileSystem:
    'No file system is available for the store: pass one to Cask.init() or use createCask().',
  boxLocked: (path: string) =>
    `The box file ${path} is in use by another window or process. Close it there first.`,
} as const;

/** The message of a thrown value, for the store's console notices. */
export function errorText(error: unknown): string {
  // An Error gives its bare message, without name or stack; anything else thrown goes through
  // String(), so a thrown undefined reads "undefined".
  return error instanceof Error ? error.message : String(error);
}

/** An error raised by the store itself (as opposed to the file system or an adapter). */
export class CaskError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the name inherited from Error would stay, and String(error) would start with
    // "Error:".
    this.name = 'CaskError';
  }
}
