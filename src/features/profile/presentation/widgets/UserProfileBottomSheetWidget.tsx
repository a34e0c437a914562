/*
 * Lets the user edit the profile through a cubit handed in from outside. Taps and the typed name
 * go to the cubit as calls, and the outcome comes back as states, on which the listener closes the
 * sheet or shows a message. The context passes the same cubit down to the widgets below.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { failureText, useBlocListener, WriteFailedState } from '@/core/bloc';
import { getSetting, SettingsKeys } from '@/core/data/settingsKeys';
import { primary } from '@/core/theme/colorRoles';
import { textStyle } from '@/core/theme/textStyles';
import { KovraTextFormField } from '@/core/widgets/KovraTextFormField';
import { showMaterialSnackBar } from '@/core/widgets/showMaterialSnackBar';
import { controllerMessage, useLoc } from '@/l10n';
import type { ProfileCubit } from '../bloc/ProfileCubit';
import { ProfileImagePickErrorState, SavedNameState } from '../bloc/ProfileState';
import { KovraUserImageWidget } from './KovraUserImageWidget';
import { ProfileCubitContext } from './ProfileCubitContext';

export interface UserProfileBottomSheetWidgetProps {
  /**
   * Made and closed by the opener, which ends it once the overlay is gone; the sheet itself must
   * not close it.
   */
  readonly cubit: ProfileCubit;
  readonly close: () => void;
}

/** The profile sheet: the avatar (tap to pick a photo, badge to remove it) and the name with "Update". */
export function UserProfileBottomSheetWidget({ cubit, close }: UserProfileBottomSheetWidgetProps) {
  const loc = useLoc();
  // The initialiser runs on the first render alone, so a later change of the stored name does not
  // overwrite what is being typed.
  const [name, setName] = useState(() => getSetting(cubit.settings, SettingsKeys.userName));

  // The calls below are fired with `void`, so their outcome is seen here and not at the call. A
  // saved name closes the sheet silently; a failed pick closes it and then explains why.
  useBlocListener(cubit, (state) => {
    if (state instanceof SavedNameState) close();
    if (state instanceof ProfileImagePickErrorState) {
      close();
      showMaterialSnackBar(controllerMessage(loc, state.message));
    }
    // The sheet stays with the typed name, so it can be saved again.
    if (state instanceof WriteFailedState) showMaterialSnackBar(failureText(state.failure, loc));
  });

  return (
    <ProfileCubitContext.Provider value={cubit}>
      {/* The sheet sits above the on-screen keyboard: the browser shrinks the visual viewport for it. */}
      <Box sx={{ pt: 2, display: 'flex', flexDirection: 'column' }} data-testid="profile-sheet">
        <Typography component="h2" sx={{ ...textStyle('titleLarge'), px: 3 }}>
          {loc.profile}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box sx={{ width: 16, flexShrink: 0 }} />
          <KovraUserImageWidget
            radius={32}
            onTap={() => void cubit.pickImage()}
            label={loc.image}
          />
          <Box sx={{ flex: 1, p: 3 }}>
            <KovraTextFormField
              value={name}
              onChange={setName}
              hint={loc.enterNameHint}
              keyboard="text"
              autoFocus
            />
          </Box>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 2 }}>
          <Button sx={{ color: primary, px: 2 }} onClick={() => void cubit.saveName(name)}>
            {loc.update}
          </Button>
        </Box>
        <Box sx={{ height: 10 }} />
      </Box>
    </ProfileCubitContext.Provider>
  );
}
