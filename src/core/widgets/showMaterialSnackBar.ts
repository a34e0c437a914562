import { enqueueSnackBar } from './overlay/snackBarQueue';

export interface SnackBarOptions {
  /** Defaults to the surface-variant colour. */
  readonly backgroundColor?: string;
  /** Defaults to the on-surface-variant colour. */
  readonly textColor?: string;
}

/** Shows a floating message bar; one already showing is followed by this one. */
export function showMaterialSnackBar(message: string, options: SnackBarOptions = {}): void {
  enqueueSnackBar({ message, ...options });
}
