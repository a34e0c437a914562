// Imported by the OPFS worker as well as the page: nothing here may use DOM or worker types.
import { crc32Of } from '../binary/crc32';
import { FRAME_OVERHEAD } from '../binary/typeCodes';

/**
 * Whether `bytes` is one chain of sound frames from its start to its end: every length fits and
 * every checksum holds. An opening that learns this may decode the file without checking a
 * checksum itself; the OPFS worker answers it on its own thread while the page decodes.
 */
export function framesAreSound(bytes: Uint8Array): boolean {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const size = bytes.length;
  let position = 0;
  while (position < size) {
    if (size - position < 4) return false;
    const length = view.getUint32(position, true);
    if (length < FRAME_OVERHEAD || length > size - position) return false;
    const checksumAt = position + length - 4;
    if (view.getUint32(checksumAt, true) !== crc32Of(bytes, view, position, checksumAt)) {
      return false;
    }
    position += length;
  }
  return true;
}
