/*
 * Offers an action sheet for the profile picture and carries the choice through to the upload. A
 * picking choice first settles its permission, then opens the picker, turns the answer into an
 * upload file or null, and dispatches the upload. The picture address and the loading flag are
 * read from the store, so the hook has no state of its own.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useNavigation } from '@react-navigation/native';
import { Platform } from 'react-native';
import {
  showImage,
  type AppNavigation,
} from '../../../core/navigation/navigationService';
import type { PermissionOperation } from '../../../core/permissions/PermissionFactory';
import { permissionAllowed } from '../../../core/permissions/permissionAllowed';
import {
  checkCameraAccessPermission,
  checkFileAccessPermission,
  requestCameraAccessPermission,
  requestFileAccessPermission,
} from '../../../core/permissions/PermissionServices';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { useLanguage } from '../../../core/translation/LanguageContext';
import { useToast } from '../../../core/ui/toast/ToastHost';
import { ignore } from '../../../core/values';
import { systemAlert } from '../../../platform/alert';
import { photoPicker } from '../../../platform/photoPicker';
import type { PhotoAnswer } from '../../../platform/photoPicker.types';
import { uploadMyPictureV2 } from '../../state/myProfileV2Actions';
import type { ProfilePictureFile } from '../../types';

/** The largest gallery picture a profile takes: 10 MiB. */
export const MAX_PROFILE_PICTURE_BYTES = 10485760;

const permissionToast = (name: string) =>
  `permission ${name} is needed for this feature to work`;

/**
 * The picture sheet: view the picture, or replace it by one from the gallery (up to 10 MiB) or
 * the camera. The upload runs on without the sheet; while it runs the sheet does not open.
 */
export function useProfilePicture() {
  const lang = useLanguage();
  const toast = useToast();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const { showActionSheetWithOptions } = useActionSheet();
  const userKey = useAppSelector(state => state.userDataV2.userKey);
  const { userIMG, userImageLoading } = useAppSelector(
    state => state.myProfileV2.myInfo,
  );

  // Resolves to true only for the answer 'granted'. Any other answer shows the toast and gives
  // false, and then the picker is not opened.
  const permitted = async (
    check: PermissionOperation,
    request: PermissionOperation,
    name: string,
  ) => {
    if ((await permissionAllowed(check, request)) === 'granted') {
      return true;
    }
    toast({ message: permissionToast(name), type: 'error' });
    return false;
  };

  /** The picked picture as the upload takes it; null when nothing is to be sent. */
  const pickedFile = (
    answer: PhotoAnswer,
    fromGallery: boolean,
  ): ProfilePictureFile | null => {
    // Cancelling is tested first and ends silently, while a picker error is shown to the user.
    if (answer.didCancel) {
      return null;
    }
    if (answer.errorMessage) {
      systemAlert.show(
        'Something went wrong.',
        `${answer.errorMessage}\n\nThat's all we know.`,
      );
      return null;
    }
    const photo = answer.assets?.[0];
    if (!photo) {
      return null;
    }
    // A picture whose size the picker doesn't report counts as 0 bytes, so it passes the limit
    // below.
    const size = photo.fileSize ?? 0;
    // The limit itself is allowed: 10485760 bytes go through, 10485761 are refused. Camera
    // pictures skip this test.
    if (fromGallery && size > MAX_PROFILE_PICTURE_BYTES) {
      systemAlert.show('', 'maximum image size for profile picture is 10MB');
      return null;
    }
    return {
      type: photo.type ?? 'image/jpeg',
      uri:
        fromGallery && Platform.OS === 'ios'
          ? photo.uri.replace('file://', '')
          : photo.uri,
      name: photo.fileName || (fromGallery ? 'fillee' : 'photo.jpg'),
      size,
    };
  };

  // Not awaited: the choice is finished once the upload is dispatched, and a rejection is
  // swallowed here.
  const upload = (file: ProfilePictureFile | null) => {
    if (file) {
      dispatch(uploadMyPictureV2(userKey, file)).catch(ignore);
    }
  };

  // Pairs each picker with its own permission calls and the name used in the toast, so both
  // sources can share pickAndUpload.
  const sources = {
    gallery: {
      check: checkFileAccessPermission,
      request: requestFileAccessPermission,
      name: 'file access',
      pick: () => photoPicker.fromLibrary(),
    },
    camera: {
      check: checkCameraAccessPermission,
      request: requestCameraAccessPermission,
      name: 'camera access',
      pick: () => photoPicker.fromCamera(),
    },
  };
  const pickAndUpload = async (source: keyof typeof sources) => {
    const { check, request, name, pick } = sources[source];
    if (await permitted(check, request, name)) {
      upload(pickedFile(await pick(), source === 'gallery'));
    }
  };

  const openSheet = () => {
    if (userImageLoading) {
      return;
    }
    // The sheet answers with an index into this array, so labels and actions stay together in
    // pairs. Cancel has to remain last, because cancelButtonIndex is taken from the length: 4
    // choices give index 3.
    const choices: Array<[string, () => unknown]> = [
      [lang('profilepicture'), () => showImage(navigation, userIMG)],
      [lang('uploadphotogallery'), () => pickAndUpload('gallery')],
      [lang('takephoto'), () => pickAndUpload('camera')],
      [lang('cancel'), ignore],
    ];
    showActionSheetWithOptions(
      {
        options: choices.map(([label]) => label),
        cancelButtonIndex: choices.length - 1,
      },
      index => {
        // The sheet may answer without an index, and then nothing runs. Promise.resolve lets
        // actions that return a plain value and those that return a promise share one catch.
        if (index !== undefined) {
          Promise.resolve(choices[index]?.[1]()).catch(ignore);
        }
      },
    );
  };

  return { openSheet, userIMG, userImageLoading };
}
