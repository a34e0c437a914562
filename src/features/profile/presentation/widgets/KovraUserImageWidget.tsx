import AccountCircleIcon from '@mui/icons-material/Person';
import DeleteIcon from '@mui/icons-material/Delete';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { failureText } from '@/core/bloc';
import { putSetting, SettingsKeys } from '@/core/data/settingsKeys';
import { writeFailure } from '@/core/error';
import { onPrimary, primary } from '@/core/theme/colorRoles';
import { showMaterialSnackBar } from '@/core/widgets/showMaterialSnackBar';
import { hasProfilePhoto, noProfilePhoto, useProfileImage } from './profileImage';
import { useProfileCubit } from './ProfileCubitContext';
import { useLoc } from '@/l10n';

export interface KovraUserImageWidgetProps {
  readonly radius: number;
  readonly onTap: () => void;
  /** Leaves out the badge that removes the photo. */
  readonly hideDeleteBadge?: boolean;
  /** The accessible name of the avatar button. */
  readonly label: string;
}

/** The user's avatar in the profile sheet and on the photo step; tapping it runs `onTap`. */
export function KovraUserImageWidget({
  radius,
  onTap,
  hideDeleteBadge,
  label,
}: KovraUserImageWidgetProps) {
  const cubit = useProfileCubit();
  const loc = useLoc();
  const { path, url } = useProfileImage(cubit.settings);
  const [failed, setFailed] = useState<string>();
  const size = radius * 2;
  const showPhoto = url !== undefined && failed !== url;

  const avatar = (
    <ButtonBase onClick={onTap} aria-label={label} sx={{ borderRadius: '50%' }}>
      {showPhoto ? (
        <Avatar
          src={url}
          alt=""
          sx={{ width: size, height: size }}
          slotProps={{ img: { onError: () => setFailed(url) } }}
          data-testid="profile-photo"
        />
      ) : (
        <Avatar
          sx={{ width: size, height: size, bgcolor: primary, color: onPrimary }}
          data-testid="profile-no-photo"
        >
          <AccountCircleIcon sx={{ fontSize: radius }} />
        </Avatar>
      )}
    </ButtonBase>
  );

  if (hideDeleteBadge || !hasProfilePhoto(path)) return avatar;
  // A refused write keeps the photo, and says why.
  const removePhoto = () => {
    putSetting(cubit.settings, SettingsKeys.userImage, noProfilePhoto).catch((error: unknown) => {
      console.error('Removing the photo failed:', error);
      showMaterialSnackBar(failureText(writeFailure(error), loc));
    });
  };
  // Drawn by hand rather than as a badge, which would hide the button from assistive technology.
  return (
    <Box sx={{ position: 'relative', display: 'inline-flex' }}>
      {avatar}
      <ButtonBase
        aria-label={loc.delete}
        onClick={removePhoto}
        sx={{
          position: 'absolute',
          right: '6%',
          bottom: '6%',
          bgcolor: primary,
          color: onPrimary,
          borderRadius: '50%',
          p: '6px',
        }}
      >
        <DeleteIcon sx={{ fontSize: 8 }} />
      </ButtonBase>
    </Box>
  );
}
