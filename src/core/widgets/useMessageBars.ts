import { useKovraColors } from '@/core/theme/colorRoles';
import { showMaterialSnackBar } from './showMaterialSnackBar';

export interface MessageBars {
  /** On the primary container: a record saved, or a refusal that is only advice. */
  readonly primary: (message: string) => void;
  /** On the error colour: a record deleted. */
  readonly error: (message: string) => void;
  /** On the error container: a refusal or a failure. */
  readonly errorContainer: (message: string) => void;
}

/** The three message-bar colourings the editors use, in the current theme's colours. */
export function useMessageBars(): MessageBars {
  const s = useKovraColors();
  return {
    primary: (message) =>
      showMaterialSnackBar(message, {
        backgroundColor: s.primaryContainer,
        textColor: s.onPrimaryContainer,
      }),
    error: (message) =>
      showMaterialSnackBar(message, { backgroundColor: s.error, textColor: s.onError }),
    errorContainer: (message) =>
      showMaterialSnackBar(message, {
        backgroundColor: s.errorContainer,
        textColor: s.onErrorContainer,
      }),
  };
}
