/**
 * A file an exporter made, held in memory until it is shared: its name (the path the exporters yield on
 * this platform) and its bytes in chunks, ready to become a `File` or a `Blob`.
 */
export class ExportFile {
  constructor(
    readonly path: string,
    readonly mimeType: string,
    readonly chunks: readonly Uint8Array[],
  ) {
    Object.freeze(this);
  }

  get size(): number {
    return this.chunks.reduce((total, chunk) => total + chunk.length, 0);
  }

  /** All bytes in one array. */
  bytes(): Uint8Array {
    const out = new Uint8Array(this.size);
    let at = 0;
    for (const chunk of this.chunks) {
      out.set(chunk, at);
      at += chunk.length;
    }
    return out;
  }
}
