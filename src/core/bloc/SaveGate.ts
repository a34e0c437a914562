/**
 * Lets an editor's save run once: while one is writing, another is ignored, and after one has
 * stored the record none runs again (the editor closes on it). A refused save opens the gate again,
 * so the user can correct the input and retry.
 */
export class SaveGate {
  #busy = false;
  #done = false;

  /** Runs `save` unless a save is under way or already done; `save` yields whether it stored. */
  async run(save: () => Promise<boolean>): Promise<void> {
    if (this.#busy || this.#done) return;
    this.#busy = true;
    try {
      this.#done = await save();
    } finally {
      this.#busy = false;
    }
  }
}
