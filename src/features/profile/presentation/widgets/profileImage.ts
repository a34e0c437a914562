import { useEffect, useReducer, useState } from 'react';
import { getSetting, SettingsKeys, type SettingsStore } from '@/core/data/settingsKeys';
import type { ListenableBox } from '@/core/hooks/useBoxListenable';
import { useProfileImageFiles } from '@/app/useServices';

/** "user_image_key" of a user who has answered the photo question without a photo. */
export const noProfilePhoto = 'no-image';

/** An empty text and "no-image" both mean that there is no photo to show. */
export function hasProfilePhoto(path: string): boolean {
  return path !== '' && path !== noProfilePhoto;
}

export interface ProfileImage {
  /** The stored value of "user_image_key". */
  readonly path: string;
  /** A displayable address of the file, or undefined while it loads and when it is gone. */
  readonly url: string | undefined;
}

/**
 * The photo stored under "user_image_key", redrawn on every write of that key. A new pick keeps the same
 * path, so every write reloads the file. A stored path whose file is gone yields no address; the stored path
 * itself is left as it is.
 */
export function useProfileImage(box: Pick<SettingsStore, 'get'> & ListenableBox): ProfileImage {
  const [revision, bump] = useReducer((n: number) => n + 1, 0);
  const files = useProfileImageFiles();
  useEffect(() => {
    const listenable = box.listenable([SettingsKeys.userImage.key]);
    listenable.addListener(bump);
    return () => listenable.removeListener(bump);
  }, [box]);

  const path = getSetting(box, SettingsKeys.userImage);
  const [loaded, setLoaded] = useState<{
    path: string;
    revision: number;
    url: string | undefined;
  }>();
  useEffect(() => {
    if (!hasProfilePhoto(path)) return;
    let current = true;
    let url: string | undefined;
    void files
      .read(path)
      .catch(() => undefined)
      .then((file) => {
        if (!current) return;
        url = file ? URL.createObjectURL(file) : undefined;
        setLoaded({ path, revision, url });
      });
    return () => {
      current = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [files, path, revision]);

  const url = hasProfilePhoto(path) && loaded?.path === path ? loaded.url : undefined;
  return { path, url };
}
