/*
 * Runs the picking of a file for a chat message: it keeps whether the sheet is open, asks for
 * access where needed, and hands an accepted file with its extension to the caller's send. Library
 * and camera photos both end in sendPhoto, which applies the size limit and builds the record.
 * Documents take a path of their own, because their size may first have to be measured. A file
 * found to be above the limit ends in an alert and is not sent.
 */
import { useState } from 'react';
import { Platform } from 'react-native';
import {
  checkCameraAccessPermission,
  checkFileAccessPermission,
  requestCameraAccessPermission,
  requestFileAccessPermission,
} from '../../../core/permissions/PermissionServices';
import { permissionAllowed as allowed } from '../../../core/permissions/permissionAllowed';
import { useLanguage } from '../../../core/translation/LanguageContext';
import { useToast } from '../../../core/ui/toast/ToastHost';
import { systemAlert } from '../../../platform/alert';
import { documentPicker } from '../../../platform/documentPicker';
import { PickCancelled } from '../../../platform/documentPicker.types';
import type { FileRecord } from '../../../platform/formFile.types';
import { photoPicker } from '../../../platform/photoPicker';
import type { PhotoAnswer } from '../../../platform/photoPicker.types';
import { documentExtension, MAX_FILE_BYTES } from '../../chatFormats';

const TOO_LARGE = 'Maximum file size is 30MB';

/** The attachment sheet's state and its three ways of picking a file to send. */
export function useAttachments(
  send: (file: FileRecord, extension: string) => void,
) {
  const lang = useLanguage();
  const toast = useToast();
  const [open, setOpen] = useState(false);

  // Flips the sheet only once file access is granted; any other outcome shows a toast and leaves
  // the sheet as it was.
  const toggle = async () => {
    const state = await allowed(
      checkFileAccessPermission,
      requestFileAccessPermission,
    );
    if (state === 'granted') {
      setOpen(shown => !shown);
    } else {
      toast({ message: lang('permissionFileNeeded'), type: 'error' });
    }
  };

  const sendPhoto = (answer: PhotoAnswer) => {
    // Only the first asset is used, and an answer without one ends as silently as a cancelled one.
    const photo = answer.assets?.[0];
    if (answer.didCancel || !photo) {
      return;
    }
    if (answer.errorMessage) {
      systemAlert.show(
        'Something went wrong.',
        `${answer.errorMessage}\n\nThat's all we know.`,
      );
      return;
    }
    // The comparison is strict, so a photo of exactly the limit still goes out.
    if ((photo.fileSize ?? 0) > MAX_FILE_BYTES) {
      systemAlert.show('', TOO_LARGE);
      return;
    }
    send(
      {
        type: photo.type ?? 'image/jpeg',
        uri:
          Platform.OS === 'ios' ? photo.uri.replace('file://', '') : photo.uri,
        name: photo.fileName || 'sampleee',
        size: photo.fileSize,
      },
      'image',
    );
  };

  const document = async () => {
    try {
      const picked = await documentPicker.pickAny();
      // a size the picker does not know is read from the file before anything is sent
      const size = picked.size ?? (await documentPicker.sizeOf(picked.uri));
      if (parseInt(String(size), 10) > MAX_FILE_BYTES) {
        systemAlert.show('', TOO_LARGE);
        return;
      }
      setOpen(false);
      send(
        {
          uri: picked.uri,
          type: picked.type ?? 'application/octet-stream',
          name: picked.name ?? 'file',
          size,
        },
        documentExtension(picked.type, picked.name),
      );
    } catch (error) {
      // Backing out of the picker arrives as a rejection of this class and needs no message.
      // Whatever else is thrown above, by the size reading too, ends in the toast.
      if (!(error instanceof PickCancelled)) {
        toast({ message: 'Something went wrong', type: 'error' });
      }
    } finally {
      // Runs on each way out, so the sheet also closes after a refused size, a cancel or a
      // failure.
      setOpen(false);
    }
  };

  const image = async () => {
    setOpen(false);
    const answer = await photoPicker.fromLibrary();
    // A cancelled answer skips this alert even when it carries an error text; sendPhoto then drops
    // it.
    if (answer.errorMessage && !answer.didCancel) {
      systemAlert.show(
        'Something went wrong.',
        `${answer.errorMessage}\n\nThat's all we know.`,
      );
      return;
    }
    sendPhoto(answer);
  };

  const camera = async () => {
    const state = await allowed(
      checkCameraAccessPermission,
      requestCameraAccessPermission,
    );
    // Without camera access the sheet stays open, so another way of attaching can still be chosen.
    if (state !== 'granted') {
      return;
    }
    const answer = await photoPicker.fromCamera();
    setOpen(false);
    if (!answer.errorMessage) {
      // camera photos have the same limit as the library's
      sendPhoto(answer);
    }
  };

  return { open, toggle, close: () => setOpen(false), document, image, camera };
}
