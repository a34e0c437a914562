import ButtonBase from '@mui/material/ButtonBase';
import { useRef } from 'react';
import { loadOnce } from '@/core/hooks/loadOnce';
import { KovraBottomSheet } from '@/core/widgets/sheet/KovraBottomSheet';
import { showOverlay } from '@/core/widgets/overlay/overlayStore';
import { showMaterialSnackBar } from '@/core/widgets/showMaterialSnackBar';
import { useProfileCubitFactory } from '@/app/useServices';
import { useLoc } from '@/l10n';
import type { ProfileCubit } from '../bloc/ProfileCubit';
import { UserImageWidget } from './UserImageWidget';
import { openColorPalette } from './openColorPalette';

const longPressMs = 500;

// The sheet's content (a text field with all it brings) is drawn by no first screen: its code is fetched
// when a pointer goes down on the button or the button gets the focus, so that it is there by the click.
const loadSheet = () =>
  import('./UserProfileBottomSheetWidget').then((m) => m.UserProfileBottomSheetWidget);
const prepareSheet = () => void loadOnce(loadSheet).catch(() => undefined);
let sheetLoading = false;

/** Opens the profile sheet with a fresh controller that ends with the sheet. */
async function openProfileSheet(
  label: string,
  failed: string,
  makeCubit: () => ProfileCubit,
): Promise<void> {
  // A second click while the code arrives opens no second sheet; once the sheet is up, its scrim takes
  // the clicks.
  if (sheetLoading) return;
  sheetLoading = true;
  const Sheet = await loadOnce(loadSheet)
    .catch((error: unknown) => {
      console.error('The profile sheet did not load', error);
      showMaterialSnackBar(failed);
    })
    .finally(() => (sheetLoading = false));
  if (!Sheet) return;
  const cubit = makeCubit();
  await showOverlay<void>((close) => (
    <KovraBottomSheet fullHeight onClosed={() => close()} ariaLabel={label}>
      {(requestClose) => <Sheet cubit={cubit} close={requestClose} />}
    </KovraBottomSheet>
  )).finally(() => void cubit.close());
}

/** The app-bar avatar made touchable: a tap opens the profile sheet, a long press the colour preview. */
export function KovraUserWidget() {
  const loc = useLoc();
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const longPressed = useRef(false);
  const makeProfileCubit = useProfileCubitFactory();

  const start = () => {
    prepareSheet();
    longPressed.current = false;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      longPressed.current = true;
      openColorPalette();
    }, longPressMs);
  };
  const cancel = () => clearTimeout(timer.current);

  return (
    <ButtonBase
      aria-label={loc.profile}
      sx={{ borderRadius: '50%' }}
      onPointerDown={start}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onContextMenu={(e) => e.preventDefault()}
      onFocus={prepareSheet}
      onClick={() => {
        if (longPressed.current) return;
        void openProfileSheet(loc.profile, loc.loadFailed, makeProfileCubit);
      }}
      data-testid="user-avatar-button"
    >
      <UserImageWidget />
    </ButtonBase>
  );
}
