import type { Removal } from '@/core/data/removal';
import { useKovraColors } from '@/core/theme/colorRoles';
import { useLoc } from '@/l10n';
import { showMaterialSnackBar } from './showMaterialSnackBar';

/** Long enough to read the message and reach Undo. */
const undoFor = 6000;

export interface MessageBars {
  /** On the primary container: a record saved, or a refusal that is only advice. */
  readonly primary: (message: string) => void;
  /** On the error colour: a record deleted. */
  readonly error: (message: string) => void;
  /** On the error container: a refusal or a failure. */
  readonly errorContainer: (message: string) => void;
  /** On the error colour, with Undo, which puts back what the delete removed. */
  readonly deleted: (message: string, removal: Removal) => void;
}

/** The three message-bar colourings the editors use, in the current theme's colours. */
export function useMessageBars(): MessageBars {
  const s = useKovraColors();
  const loc = useLoc();
  const errorContainer = (message: string) =>
    showMaterialSnackBar(message, {
      backgroundColor: s.errorContainer,
      textColor: s.onErrorContainer,
    });
  return {
    primary: (message) =>
      showMaterialSnackBar(message, {
        backgroundColor: s.primaryContainer,
        textColor: s.onPrimaryContainer,
      }),
    error: (message) =>
      showMaterialSnackBar(message, { backgroundColor: s.error, textColor: s.onError }),
    errorContainer,
    deleted: (message, removal) =>
      showMaterialSnackBar(message, {
        backgroundColor: s.error,
        textColor: s.onError,
        duration: undoFor,
        action: {
          label: loc.undo,
          onPress: () => void removal.restore().catch(() => errorContainer(loc.unexpectedError)),
        },
      }),
  };
}
