/*
 * Shows the avatar as a large button for choosing a profile photo, with all picture state left to
 * the cubit passed in.
 */
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import Box from '@mui/material/Box';
import { useLoc } from '@/l10n';
import type { ProfileCubit } from '@/features/profile/presentation/bloc/ProfileCubit';
import { KovraUserImageWidget } from '@/features/profile/presentation/widgets/KovraUserImageWidget';
import { ProfileCubitContext } from '@/features/profile/presentation/widgets/ProfileCubitContext';
import { IntroTopWidget } from './IntroTopWidget';

export interface IntroImagePickerWidgetProps {
  readonly cubit: ProfileCubit;
}

/** Step 2: an optional photo; tapping the avatar opens the picker. */
export function IntroImagePickerWidget({ cubit }: IntroImagePickerWidgetProps) {
  const loc = useLoc();
  // The provider puts this cubit in context for the avatar below, so the picture shown and the
  // picker opened by a tap belong to the same cubit. The promise from pickImage is dropped, so
  // nothing here waits for a choice.
  return (
    <ProfileCubitContext.Provider value={cubit}>
      <IntroTopWidget icon={<PhotoCameraIcon />} title={loc.image} description={loc.imageDesc} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <KovraUserImageWidget
          radius={72}
          hideDeleteBadge
          label={loc.image}
          onTap={() => void cubit.pickImage()}
        />
      </Box>
    </ProfileCubitContext.Provider>
  );
}
