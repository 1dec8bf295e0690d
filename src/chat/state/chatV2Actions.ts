import type { AppDispatch, AppThunk } from '../../core/state/store';
import type { FileRecord } from '../../platform/formFile.types';
import { newUuid } from '../../platform/uuid';
import { voiceAudio } from '../../platform/voiceAudio';
import { uploadFileForChatService } from '../services/ChatFileService';
import { parseRooms, storedMessage } from '../services/hubRecords';
import type { ChatHubClient } from '../services/SignalRClientService';
import type { TempMessage } from '../types';
import {
  getAllMessageFinish,
  getAllMessageStart,
  initiateMessages,
  initiateSupportMessages,
  tempMessageErr,
  tempMessageFinish,
  tempMessageProgress,
  tempMessageRetry,
  tempMessageStart,
} from './chatV2Reducer';

export {
  initiateMessages,
  initiateSupportMessages,
  updateCreateRoom,
  updateMessages,
  updateOtherUserSeen,
  updateSeen,
} from './chatV2Reducer';

/** A room load between the two loading actions; a failed load leaves the rooms as they were. */
function roomLoad(load: (dispatch: AppDispatch) => Promise<void>): AppThunk {
  return async dispatch => {
    dispatch(getAllMessageStart());
    try {
      await load(dispatch);
    } catch {
      // the rooms stay as they were
    } finally {
      dispatch(getAllMessageFinish());
    }
  };
}

/** Loads the personal and business rooms while connected. */
export function getAllMessagesAction(
  client: ChatHubClient,
  connected: boolean,
  selfUserId: string,
): AppThunk {
  return roomLoad(async dispatch => {
    if (connected) {
      const { personal, business } = await client.GetAllChat();
      dispatch(
        initiateMessages({
          personalMessages: parseRooms(personal),
          businessMessages: parseRooms(business),
          selfUserId,
        }),
      );
    }
  });
}

/** Loads the support rooms; on the stub only the loading state goes on and off. */
export function getSupportMessageAction(
  client: ChatHubClient,
  selfUserId: string,
): AppThunk {
  return roomLoad(async dispatch => {
    const rooms = parseRooms(await client.GetSupportChat());
    dispatch(initiateSupportMessages({ supportMessages: rooms, selfUserId }));
  });
}

interface Destination {
  roomId: number;
  roomType: string;
  sessionKey: string;
  client: ChatHubClient;
}

// Files stored by the upload service whose announcement in the room has not gone through yet,
// by temporary id: sending again announces them without a second upload.
const storedUploads = new Map<
  string,
  { roomID: number; chatID: number | string }
>();

/** Sends the entry's text, or uploads and announces its file; a failure marks it failed. */
function deliver(entry: TempMessage, to: Destination): AppThunk {
  return async dispatch => {
    const target = {
      roomID: to.roomId,
      roomType: to.roomType,
      chatID: entry.chatID,
    };
    try {
      let answer: unknown;
      if (entry.doc === '') {
        answer = await to.client.SendText(entry.text, to.roomId);
      } else {
        let stored = storedUploads.get(entry.chatID);
        if (!stored) {
          const { data } = await uploadFileForChatService(
            entry.doc,
            entry.extension,
            to.sessionKey,
            to.roomId,
            progressEvent =>
              dispatch(tempMessageProgress({ ...target, progressEvent })),
          );
          stored = data;
          storedUploads.set(entry.chatID, stored);
        }
        answer = await to.client.PushFileToRoom(
          stored.roomID,
          stored.chatID,
          entry.extension,
        );
        storedUploads.delete(entry.chatID);
      }
      dispatch(
        tempMessageFinish({ ...target, realMsg: storedMessage(answer) }),
      );
    } catch {
      dispatch(tempMessageErr(target));
    }
  };
}

function sendNew(
  fields: Pick<TempMessage, 'text' | 'doc' | 'extension'>,
  selfUserId: string,
  to: Destination,
): AppThunk {
  return dispatch => {
    const entry: TempMessage = {
      ...fields,
      chatID: newUuid(),
      isTemp: true,
      userID: selfUserId,
      progress: -1,
    };
    dispatch(
      tempMessageStart({
        ...fields,
        roomID: to.roomId,
        roomType: to.roomType,
        chatID: entry.chatID,
        userId: selfUserId,
      }),
    );
    return dispatch(deliver(entry, to));
  };
}

export function sendTextMessage(
  text: string,
  roomId: number,
  roomType: string,
  selfUserId: string,
  client: ChatHubClient,
): AppThunk {
  return sendNew({ text, doc: '', extension: '' }, selfUserId, {
    roomId,
    roomType,
    sessionKey: '',
    client,
  });
}

/** Uploads a file of any kind (picture, document, recording) and announces it in the room. */
export function sendImage(
  file: FileRecord,
  extension: string,
  roomId: number,
  sessionKey: string,
  roomType: string,
  selfUserId: string,
  client: ChatHubClient,
): AppThunk {
  return sendNew({ text: '', doc: file, extension }, selfUserId, {
    roomId,
    roomType,
    sessionKey,
    client,
  });
}

export function sendVoice(
  recording: string,
  roomId: number,
  sessionKey: string,
  roomType: string,
  selfUserId: string,
  client: ChatHubClient,
): AppThunk {
  const { type, extension } = voiceAudio.format;
  return sendImage(
    { type, name: recording, uri: recording },
    extension,
    roomId,
    sessionKey,
    roomType,
    selfUserId,
    client,
  );
}

/** Sends a failed entry again, in its place. */
export function resendMessage(
  entry: TempMessage,
  roomId: number,
  sessionKey: string,
  roomType: string,
  client: ChatHubClient,
): AppThunk {
  return dispatch => {
    dispatch(
      tempMessageRetry({ roomID: roomId, roomType, chatID: entry.chatID }),
    );
    return dispatch(deliver(entry, { roomId, roomType, sessionKey, client }));
  };
}
