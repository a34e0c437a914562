import ButtonBase from '@mui/material/ButtonBase';
import { useRef } from 'react';
import { KovraBottomSheet } from '@/core/widgets/sheet/KovraBottomSheet';
import { showOverlay } from '@/core/widgets/overlay/overlayStore';
import { useProfileCubitFactory } from '@/app/useServices';
import { useLoc } from '@/l10n';
import { ProfileCubit } from '../bloc/ProfileCubit';
import { UserImageWidget } from './UserImageWidget';
import { UserProfileBottomSheetWidget } from './UserProfileBottomSheetWidget';
import { openColorPalette } from './openColorPalette';

const longPressMs = 500;

/** Opens the profile sheet with a fresh controller that ends with the sheet. */
function openProfileSheet(label: string, cubit: ProfileCubit): Promise<unknown> {
  return showOverlay<void>((close) => (
    <KovraBottomSheet fullHeight onClosed={() => close()} ariaLabel={label}>
      {(requestClose) => <UserProfileBottomSheetWidget cubit={cubit} close={requestClose} />}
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
      onClick={() => {
        if (longPressed.current) return;
        void openProfileSheet(loc.profile, makeProfileCubit());
      }}
      data-testid="user-avatar-button"
    >
      <UserImageWidget />
    </ButtonBase>
  );
}
