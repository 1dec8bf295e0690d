import * as v from 'valibot';
import { checkedPost } from '../../core/services/answerShape';
import { answered } from '../../core/services/answers';
import { wholeNumber } from '../../core/services/schemas';
import type { FileRecord } from '../../platform/formFile.types';

export interface UploadProgress {
  loaded: number;
  total?: number;
  lengthComputable: boolean;
}

const StoredFile = v.looseObject({
  roomID: wholeNumber,
  chatID: v.union([v.number(), v.string()]),
});

/**
 * Stores a file for a room; the answer names the room and the id to announce it by. Sent once:
 * a lost answer may follow a stored file, and a second send would store it again.
 */
export async function uploadFileForChatService(
  file: FileRecord,
  extension: string,
  sessionKey: string,
  roomId: number,
  onProgress?: (progress: UploadProgress) => void,
) {
  return answered(
    checkedPost(
      StoredFile,
      '/Chat/getfile',
      { files: file, extension, UserID: sessionKey, RoomID: roomId },
      'form-once',
      undefined,
      onProgress &&
        ((loaded, total, direction) => {
          if (direction === 'upload') {
            onProgress({ loaded, total, lengthComputable: !!total });
          }
        }),
    ),
  );
}

export const ChatFileService = { uploadFileForChatService };
