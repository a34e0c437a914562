export interface PickOneFileOptions {
  /** The input's `accept` list (".json,application/json", "image/*"). */
  readonly accept: string;
  /** Set as `data-testid` on the hidden input, for tests that hand it a file. */
  readonly testId?: string;
}

/**
 * Opens the browser's file chooser for one file. Closing the chooser without a file fires the input's
 * `cancel` event, which answers undefined; the hidden input goes again either way.
 */
export function pickOneFile({ accept, testId }: PickOneFileOptions): Promise<Blob | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.hidden = true;
    if (testId !== undefined) input.dataset.testid = testId;
    const finish = (file: Blob | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
}
