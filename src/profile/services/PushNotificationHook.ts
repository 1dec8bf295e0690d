import { useEffect, useRef, useState } from 'react';
import { config } from '../../core/config';
import {
  navigateToSpecificChatRoom,
  type AppNavigation,
} from '../../core/navigation/navigationService';
import { addLogOutStep } from '../../core/session/logOutSteps';
import { useAppDispatch } from '../../core/state/hooks';
import { useToast } from '../../core/ui/toast/ToastHost';
import { ignore } from '../../core/values';
import { pushMessages } from '../../platform/pushMessages';
import type { PushData, PushMessage } from '../../platform/pushMessages.types';
import { unseenNotificationAdded } from '../state/notifySeenReducer';
import {
  NOTIFICATIONS_DELAY_MS,
  PUSH_CHANNEL,
  pushTarget,
  unseenNotificationId,
} from './pushRouting';
import { setNotificationTokenService } from './PushTokenService';

let setUpDone = false;
/** The notification that launched the app is asked for once: after a log-out it is the last user's. */
let launchTaken = false;
/** Log-outs so far: a message that came before the last one belongs to the user who left. */
let logOuts = 0;

/**
 * The previous user's messages stop at log-out: the token goes (the next user gets a new one), so
 * do the notices in the tray, and data opened before are never routed.
 */
export async function forgetPushes(): Promise<void> {
  logOuts += 1;
  await Promise.allSettled([
    pushMessages.deleteToken(),
    pushMessages.clearNotices(),
  ]);
}
addLogOutStep(forgetPushes);

function setUpOnce() {
  if (!setUpDone) {
    setUpDone = true;
    pushMessages.setUp({ streamAddress: config.pushStreamAddress });
  }
}

interface Pending {
  data: PushData;
  /** `logOuts` when the data were opened. */
  era: number;
}

const registerToken = (token: string, userKey: string) =>
  setNotificationTokenService(token, userKey).then(ignore, ignore);

/**
 * The push set-up, run by the tab bar with the session key and the navigation of `Main`: registers
 * the device's token for the signed-in user (again whenever it is renewed), shows a message that
 * arrives in front as a notice (a toast where the platform may not notify), counts
 * notification-centre messages as unseen, and opens the screen of an opened message while a
 * session key exists.
 */
export function PushNotificationHook(
  userKey: string,
  navigation: AppNavigation,
): void {
  const dispatch = useAppDispatch();
  const toast = useToast();
  const [pending, setPending] = useState<Pending>();
  const latest = useRef({ userKey, toast });
  const notificationsTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    latest.current = { userKey, toast };
  }, [userKey, toast]);

  useEffect(() => {
    setUpOnce();
    let live = true;
    const open = (data: PushData, era = logOuts) => setPending({ data, era });
    const countUnseen = ({ data }: PushMessage) => {
      const id = unseenNotificationId(data);
      if (id !== undefined) {
        dispatch(unseenNotificationAdded(id));
      }
    };
    const showInFront = ({ data, notification }: PushMessage) => {
      const era = logOuts;
      const title = notification?.title ?? '';
      const body = notification?.body ?? '';
      pushMessages
        .showNotice({ channelId: PUSH_CHANNEL.id, title, body, data })
        .then(shown => {
          if (!shown && live) {
            latest.current.toast({
              message: [title, body].filter(Boolean).join('\n'),
              type: 'success',
              onPress: data && (() => open(data, era)),
            });
          }
        }, ignore);
    };

    if (!launchTaken) {
      launchTaken = true;
      pushMessages.launchData().then(data => {
        if (live && data) {
          open(data);
        }
      }, ignore);
    }
    pushMessages.createChannel(PUSH_CHANNEL).catch(ignore);
    const subscriptions = [
      pushMessages.onOpened(data => open(data)),
      pushMessages.onMessage(message => {
        showInFront(message);
        countUnseen(message);
      }),
      pushMessages.onBackgroundMessage(countUnseen),
      pushMessages.onTokenRefresh(token => {
        if (latest.current.userKey) {
          registerToken(token, latest.current.userKey);
        }
      }),
    ];
    return () => {
      live = false;
      subscriptions.forEach(unsubscribe => unsubscribe());
      clearTimeout(notificationsTimer.current);
    };
  }, [dispatch]);

  useEffect(() => {
    if (userKey) {
      pushMessages.token().then(token => registerToken(token, userKey), ignore);
    }
  }, [userKey]);

  useEffect(() => {
    if (!pending) {
      return;
    }
    if (pending.era !== logOuts) {
      setPending(undefined);
      return;
    }
    if (!userKey) {
      return; // a later log-in routes them
    }
    setPending(undefined);
    const target = pushTarget(pending.data);
    if (target?.screen === 'chat') {
      navigateToSpecificChatRoom(navigation, target.roomId, target.roomKind);
    } else if (target) {
      navigation.navigate('Main', { screen: 'MyProfile' });
      clearTimeout(notificationsTimer.current);
      notificationsTimer.current = setTimeout(
        () =>
          navigation.navigate('Main', {
            screen: 'MyProfile',
            params: { screen: 'MyNotification' },
          }),
        NOTIFICATIONS_DELAY_MS,
      );
    }
  }, [pending, userKey, navigation]);
}

/** PushNotificationHook under a hook's name, so the rules of hooks are checked where it is called. */
export const usePushNotifications = PushNotificationHook;
