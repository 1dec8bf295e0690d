/*
 * Acts as a SignalR connection inside the test process, without a network. A test sets
 * `refuseStarts` and `results` beforehand, then plays the server through `emit` and `drop`. What
 * the client did can be read back from `starts`, `stops` and `invocations`. Calls depend on
 * `state`, so one made before a successful `start` or after a close fails.
 */
import { HubConnectionState } from '@microsoft/signalr';
import type { HubConnectionLike } from '../services/SignalRClientService';

type Handler = (...args: unknown[]) => void;

/**
 * A hub connection that tests drive: starts succeed unless `refuseStarts` is set, invocations
 * answer from `results` by method name (a function gets the arguments; an Error fails the call).
 */
export class FakeHubConnection implements HubConnectionLike {
  state: HubConnectionState = HubConnectionState.Disconnected;
  refuseStarts = false;
  readonly starts: number[] = [];
  readonly invocations: Array<{ method: string; args: unknown[] }> = [];
  readonly results = new Map<string, unknown>();
  readonly handlers = new Map<string, Handler[]>();
  private closeCallbacks: Array<(error?: Error) => void> = [];
  stops = 0;

  start = async () => {
    // Noted before the refusal, so failed attempts are listed with their times too.
    this.starts.push(Date.now());
    if (this.refuseStarts) {
      throw new Error('refused');
    }
    this.state = HubConnectionState.Connected;
  };

  stop = async () => {
    this.stops += 1;
    const wasOpen = this.state !== HubConnectionState.Disconnected;
    this.state = HubConnectionState.Disconnected;
    // Stopping a closed connection only raises `stops`; the close callbacks run once per open
    // connection.
    if (wasOpen) {
      this.closeCallbacks.forEach(callback => callback());
    }
  };

  invoke = async <T = unknown>(method: string, ...args: unknown[]) => {
    // Recorded before the state is checked, so a call that fails for want of a connection still
    // shows up.
    this.invocations.push({ method, args });
    if (this.state !== HubConnectionState.Connected) {
      throw new Error('Cannot send data if the connection is not Connected');
    }
    const result = this.results.get(method);
    if (result instanceof Error) {
      throw result;
    }
    return (typeof result === 'function' ? result(...args) : result) as T;
  };

  on = (method: string, handler: Handler) => {
    this.handlers.set(method, [...(this.handlers.get(method) ?? []), handler]);
  };

  off = (method: string) => {
    // Removes every handler of the event, not just one.
    this.handlers.delete(method);
  };

  onclose = (callback: (error?: Error) => void) => {
    this.closeCallbacks.push(callback);
  };

  /** The server sends an event. */
  emit(method: string, ...args: unknown[]) {
    (this.handlers.get(method) ?? []).forEach(handler => handler(...args));
  }

  /** The connection is lost. */
  drop() {
    // Set before the callbacks run, so they already find the connection closed and may start it
    // again.
    this.state = HubConnectionState.Disconnected;
    this.closeCallbacks.forEach(callback => callback(new Error('lost')));
  }

  methodsInvoked() {
    return this.invocations.map(({ method }) => method);
  }
}
