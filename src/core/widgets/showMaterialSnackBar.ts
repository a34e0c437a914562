import { enqueueSnackBar, type SnackBarAction } from './overlay/snackBarQueue';

export interface SnackBarOptions {
  /** Defaults to the surface-variant colour. */
  readonly backgroundColor?: string;
  /** Defaults to the on-surface-variant colour. */
  readonly textColor?: string;
  /** A button beside the text, such as Undo; pressing it also closes the bar. */
  readonly action?: SnackBarAction;
  /** How long the bar stays, in milliseconds (4 seconds by default). */
  readonly duration?: number;
}

/** Shows a floating message bar; one already showing is followed by this one. */
export function showMaterialSnackBar(message: string, options: SnackBarOptions = {}): void {
  enqueueSnackBar({ message, ...options });
}
