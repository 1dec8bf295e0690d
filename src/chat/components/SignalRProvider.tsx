import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AppState } from 'react-native';
import { useSelectUserData } from '../../core/hooks/useSelectUserData';
import { addLogOutStep } from '../../core/session/logOutSteps';
import { useAppDispatch, useAppStore } from '../../core/state/hooks';
import { lazyNamed, loadOnce } from '../../core/lazyPart';
import type { ChatHubSession } from '../services/ChatHubSession';
import type { ChatHubClient } from '../services/SignalRClientService';
import { SignalRContext, stub } from '../services/signalRContext';
import { ignore } from '../../core/values';

export interface SignalRProviderProps {
  children: ReactNode;
  /** Builds the client of a session key; tests hand in one over a fake connection. */
  makeClient?: (userKey: string) => ChatHubClient;
}

// The hub library and the session's code load with the first session, not with the app.
const loadSession = loadOnce(
  lazyNamed(() => import('../services/ChatHubSession'), 'ChatHubSession'),
);
const loadNewClient = loadOnce(() =>
  lazyNamed(
    () => import('../services/SignalRClientService'),
    'SignalRClientService',
  )().then(Client => (userKey: string) => new Client(userKey)),
);
const loadGetAllMessages = loadOnce(
  lazyNamed(() => import('../state/chatV2Actions'), 'getAllMessagesAction'),
);
const loadGetSupportMessages = loadOnce(
  lazyNamed(() => import('../state/chatV2Actions'), 'getSupportMessageAction'),
);

/**
 * Owns the chat hub client: one session per session key, stopped as soon as the key changes or
 * is cleared, so no client of an earlier session reaches the state store.
 */
export function SignalRProvider({
  children,
  makeClient,
}: SignalRProviderProps) {
  const { userKey, userId } = useSelectUserData();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const [client, setClient] = useState<ChatHubClient>(stub);
  const [connected, setConnected] = useState(false);
  const [foreground, setForeground] = useState(
    AppState.currentState !== 'background',
  );
  const [initialLoad, setInitialLoad] = useState(true);
  const session = useRef<{ key: string; chat: ChatHubSession }>(undefined);

  // A new key, or none: the session of the earlier one ends at once.
  useEffect(() => {
    if (session.current && session.current.key !== userKey) {
      session.current.chat.stop();
      session.current = undefined;
      setClient(stub);
      setConnected(false);
    }
  }, [userKey]);

  useEffect(() => {
    if (!initialLoad || !userKey) {
      return;
    }
    let wanted = true;
    Promise.all([loadSession(), makeClient ?? loadNewClient()]).then(
      ([Session, clientOf]) => {
        if (!wanted) {
          return;
        }
        session.current?.chat.stop();
        const chat = new Session(
          userKey,
          userId,
          store,
          {
            started: setClient,
            connectionChanged: setConnected,
          },
          clientOf,
        );
        session.current = { key: userKey, chat };
        chat.start().finally(() => setInitialLoad(false));
      },
      // the code did not load: a later ask to connect loads it again
      () => wanted && setInitialLoad(false),
    );
    return () => {
      wanted = false;
    };
  }, [initialLoad, userKey, userId, store, makeClient]);

  useEffect(() => () => session.current?.chat.stop(), []);

  // Stopped before the log-out resets the state, so that no hub event of the session lands after.
  useEffect(() => addLogOutStep(() => session.current?.chat.stop()), []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', state =>
      setForeground(state !== 'background'),
    );
    return () => subscription.remove();
  }, []);

  // Back in front: a connection lost meanwhile is restarted at once.
  useEffect(() => {
    if (foreground && !connected) {
      client.reInitiate().catch(ignore);
    }
  }, [foreground, connected, client]);

  const isConnected = connected && foreground && client !== stub;
  const getAllMessageCb = useCallback(() => {
    loadGetAllMessages()
      .then(getAllMessages =>
        dispatch(getAllMessages(client, isConnected, userId)),
      )
      .catch(ignore);
  }, [dispatch, client, isConnected, userId]);
  const getSupportMessageCb = useCallback(() => {
    loadGetSupportMessages()
      .then(getSupportMessages => dispatch(getSupportMessages(client, userId)))
      .catch(ignore);
  }, [dispatch, client, userId]);

  const value = useMemo(
    () => ({
      signalRClient: client,
      isConnected,
      initialLoad,
      getAllMessageCb,
      getSupportMessageCb,
      setInitialLoad,
    }),
    [client, isConnected, initialLoad, getAllMessageCb, getSupportMessageCb],
  );
  return (
    <SignalRContext.Provider value={value}>{children}</SignalRContext.Provider>
  );
}
