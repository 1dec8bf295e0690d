import { ApiClient } from '../../core/api/ApiClient';

/** Registers the device's messaging token for the signed-in user; the answer is not read. */
export const setNotificationTokenService = (
  token: string,
  sessionKey: string,
) =>
  ApiClient.post(
    '/push/UpdatePush',
    { UserID: sessionKey, PushKey: token },
    'form',
  );
