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
import { ChatHubSession } from '../services/ChatHubSession';
import {
  SignalRClientService,
  type ChatHubClient,
} from '../services/SignalRClientService';
import {
  getAllMessagesAction,
  getSupportMessageAction,
} from '../state/chatV2Actions';
import { SignalRContext, stub } from '../services/signalRContext';
import { ignore } from '../../core/values';

export interface SignalRProviderProps {
  children: ReactNode;
  /** Builds the client of a session key; tests hand in one over a fake connection. */
  makeClient?: (userKey: string) => ChatHubClient;
}

const newClient = (userKey: string) => new SignalRClientService(userKey);

/**
 * Owns the chat hub client: one session per session key, stopped as soon as the key changes or
 * is cleared, so no client of an earlier session reaches the state store.
 */
export function SignalRProvider({
  children,
  makeClient = newClient,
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
    session.current?.chat.stop();
    const chat = new ChatHubSession(
      userKey,
      userId,
      store,
      {
        started: setClient,
        connectionChanged: setConnected,
      },
      makeClient,
    );
    session.current = { key: userKey, chat };
    chat.start().finally(() => setInitialLoad(false));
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
    dispatch(getAllMessagesAction(client, isConnected, userId)).catch(ignore);
  }, [dispatch, client, isConnected, userId]);
  const getSupportMessageCb = useCallback(() => {
    dispatch(getSupportMessageAction(client, userId)).catch(ignore);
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
