import { createContext, useContext } from 'react';
import type { ProfileCubit } from '../bloc/ProfileCubit';

/** The `ProfileCubit` of the sheet or step that shows a `KovraUserImageWidget`. */
export const ProfileCubitContext = createContext<ProfileCubit | null>(null);

export function useProfileCubit(): ProfileCubit {
  const cubit = useContext(ProfileCubitContext);
  if (!cubit) throw new Error('KovraUserImageWidget needs a ProfileCubit above it.');
  return cubit;
}
