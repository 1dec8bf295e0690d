/*
 * Collects pictures from the camera or the library in a list kept in component state. Adding one
 * settles the permission first, then opens the picker, then appends the answer; a run that ends
 * early leaves the list as it was.
 */
import { useRef, useState } from 'react';
import {
  checkCameraAccessPermission,
  checkFileAccessPermission,
  requestCameraAccessPermission,
  requestFileAccessPermission,
} from '../../../core/permissions/PermissionServices';
import type { PermissionOperation } from '../../../core/permissions/PermissionFactory';
import { useToast } from '../../../core/ui/toast/ToastHost';
import { systemAlert } from '../../../platform/alert';
import { photoPicker } from '../../../platform/photoPicker';
import type { PhotoAnswer } from '../../../platform/photoPicker.types';

/** One added picture: its tile (a running id and the address it is drawn from) and its content. */
export interface AddedPicture {
  id: number;
  uri: string;
  base64: string;
}

/**
 * Both sources have the same shape, so add runs one sequence for either. The name ends up in the
 * toast, and base64 must be asked for because add turns down a photo without it.
 */
const sources = {
  camera: {
    check: checkCameraAccessPermission,
    request: requestCameraAccessPermission,
    name: 'camera access',
    pick: () => photoPicker.fromCamera({ base64: true }),
  },
  library: {
    check: checkFileAccessPermission,
    request: requestFileAccessPermission,
    name: 'file access',
    pick: () => photoPicker.fromLibrary({ base64: true }),
  },
};
export type PictureSource = keyof typeof sources;

/**
 * Requests only when the permission is neither granted nor blocked; a blocked one gives false
 * without asking.
 */
async function granted(
  check: PermissionOperation,
  request: PermissionOperation,
) {
  const state = await check();
  if (state.isPermissionGranted) {
    return true;
  }
  return !state.isPermissionBlocked && (await request()).isPermissionGranted;
}

/** The pictures of a new announcement, in the order added, each with its base64 content. */
export function usePictures() {
  const toast = useToast();
  const [pictures, setPictures] = useState<AddedPicture[]>([]);
  // Counts up and never back, so an id isn't used twice: after adding 0 and 1 and removing 0, the
  // next is 2, where the list's length would give 1 again.
  const nextId = useRef(0);

  const add = async (source: PictureSource) => {
    const { check, request, name, pick } = sources[source];
    if (!(await granted(check, request))) {
      toast({
        message: `permission ${name} is needed for this feature to work`,
        type: 'error',
      });
      return;
    }
    const answer: PhotoAnswer = await pick();
    const photo = answer.assets?.[0];
    // Tested before the missing photo, so backing out of the picker shows no alert.
    if (answer.didCancel) {
      return;
    }
    if (answer.errorMessage || !photo?.base64) {
      systemAlert.show(
        'Something went wrong.',
        `${
          answer.errorMessage ?? 'The picture could not be read.'
        }\n\nThat's all we know.`,
      );
      return;
    }
    const picture = {
      id: nextId.current++,
      uri: photo.uri,
      base64: photo.base64,
    };
    // Appends to the list as it is now, not as it was when the picker opened.
    setPictures(list => [...list, picture]);
  };

  const remove = (id: number) =>
    setPictures(list => list.filter(picture => picture.id !== id));

  return { pictures, add, remove };
}
