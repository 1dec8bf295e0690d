import React, { createContext, useMemo, useState, type ReactNode } from 'react';

export interface SignalRContextValue {
  /** Asks the provider to (re)connect to the chat hub for the current session key. */
  setInitialLoad: (value: boolean) => void;
}

export const SignalRContext = createContext<SignalRContextValue>({
  setInitialLoad: () => {},
});

/**
 * Owns the chat hub connection. Until the chat client is built it only keeps the request to
 * connect, which the tab bar makes whenever a session key is set.
 */
export function SignalRProvider({ children }: { children: ReactNode }) {
  const [, setInitialLoad] = useState(true);
  const value = useMemo(() => ({ setInitialLoad }), []);
  return (
    <SignalRContext.Provider value={value}>{children}</SignalRContext.Provider>
  );
}
