/*
 * Draws the signed-in look of the app bar from the stored image key: a photo while
 * `useProfileImage` yields an address that has not failed, else the icon, which also fills the
 * time while the file loads.
 */
import PersonIcon from '@mui/icons-material/Person';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useSettings } from '@/app/useServices';
import { onSecondaryContainer, secondaryContainer } from '@/core/theme/colorRoles';
import { useWindowSizeClass } from '@/core/hooks/useWindowSizeClass';
import { useProfileImage } from './profileImage';

/** The app-bar avatar: the photo, or an account icon when there is none or its file is gone. */
export function UserImageWidget() {
  const { url } = useProfileImage(useSettings());
  const mobile = useWindowSizeClass() === 'mobile';
  // Holds the address that failed, not a flag: a new pick gets a new object URL, which differs
  // from this one, so the photo is tried again without a reset.
  const [failed, setFailed] = useState<string>();
  if (url !== undefined && failed !== url) {
    return (
      <Box sx={{ p: '12px', display: 'flex' }}>
        <Avatar
          src={url}
          alt=""
          sx={{ width: 32, height: 32 }}
          slotProps={{ img: { onError: () => setFailed(url) } }}
          data-testid="user-photo"
        />
      </Box>
    );
  }
  return (
    <Box sx={{ p: mobile ? '8px' : 0, display: 'flex' }}>
      <Avatar
        sx={{ width: 42, height: 42, bgcolor: secondaryContainer, color: onSecondaryContainer }}
        data-testid="user-no-photo"
      >
        <PersonIcon />
      </Avatar>
    </Box>
  );
}
