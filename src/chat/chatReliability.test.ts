/** @jest-environment ./jest.local-https-env.js */
import { setUpDemoServer } from '../core/api/testing/testServers';
import { ApiServices } from '../core/services/ApiServices';
import { createAppStore } from '../testing/appStore';
import { ChatHubSession } from './services/ChatHubSession';
import {
  buildHubConnection,
  SignalRClientService,
  type ChatHubClient,
} from './services/SignalRClientService';
import {
  getAllMessagesAction,
  resendMessage,
  sendTextMessage,
} from './state/chatV2Actions';
import { isTemp } from './state/chatV2Reducer';

// Two people chat while the hub keeps dropping every connection: nothing is lost or doubled.
const demo = setUpDemoServer();
// Jest's default of five seconds is too short: each side sends 500 texts in turn, with a pause
// after each and waits for the resends.
jest.setTimeout(120_000);

const ROOM = 1;
const EACH_WAY = 500;
/**
 * Shared by both people; the test needs it above zero to prove that the drops hit sends in
 * progress.
 */
let resends = 0;
const wait = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

async function person(mobile: string, id: string) {
  const { userKey } = await ApiServices.auth.loginViaPhone(mobile, 'demo1234');
  const store = createAppStore();
  // Set by the session's `started` callback. `send` and `settle` read it when they run and assume
  // that it is there.
  let client: ChatHubClient | undefined;
  let connected = false;
  const session = new ChatHubSession(
    userKey,
    id,
    store,
    {
      started: started => (client = started),
      connectionChanged: up => (connected = up),
    },
    key =>
      new SignalRClientService(key, () =>
        buildHubConnection(`${demo().url}/chatHub`),
      ),
  );
  await session.start();
  const room = () =>
    store
      .getState()
      .chatV2.personalMessages.find(({ roomID }) => roomID === ROOM);
  /** Sends the texts one by one; a failed one is sent again until the hub has stored it. */
  async function send(texts: string[]) {
    // The next text starts only when no failed entry is left in the room, which is what keeps each
    // sender's texts in order.
    for (const text of texts) {
      await store.dispatch(
        sendTextMessage(text, ROOM, 'personalMessages', id, client!),
      );
      for (;;) {
        const failed = room()?.roomMsg.find(
          entry => isTemp(entry) && entry.failed,
        );
        // The second `isTemp` check narrows the type for `resendMessage`, as `find` does not carry
        // the narrowing over.
        if (!failed || !isTemp(failed)) {
          break;
        }
        resends += 1;
        // A short pause gives the connection time to return before the next attempt.
        await wait(50);
        await store.dispatch(
          resendMessage(failed, ROOM, userKey, 'personalMessages', client!),
        );
      }
      await wait(5);
    }
  }
  async function settle() {
    // The final load goes through the client, so it waits until the connection is reported up.
    while (!connected) {
      await wait(50);
    }
    await store.dispatch(getAllMessagesAction(client!, true, id));
  }
  /** The texts of the test as the room holds them, oldest first. */
  const texts = () =>
    (room()?.roomMsg ?? [])
      .map(entry => entry.text)
      .filter(text => text.startsWith('r-'))
      .reverse();
  return { send, settle, texts, stop: () => session.stop() };
}

test('500 messages each way while the hub drops every connection arrive exactly once, in order', async () => {
  const deniz = await person('905551112233', '1');
  const ayse = await person('905321234567', '2');
  // A drop every 1.5 seconds falls into the sending again and again, for both people at once.
  const drops = setInterval(() => demo().hub.dropConnections(), 1500);
  const fromDeniz = Array.from({ length: EACH_WAY }, (_, i) => `r-d${i}`);
  const fromAyse = Array.from({ length: EACH_WAY }, (_, i) => `r-a${i}`);

  try {
    await Promise.all([deniz.send(fromDeniz), ayse.send(fromAyse)]);
  } finally {
    // The drops end even when a send throws, and before settling, which needs a connection that
    // stays up.
    clearInterval(drops);
  }
  await Promise.all([deniz.settle(), ayse.settle()]);
  // the drops did meet sends under way
  expect(resends).toBeGreaterThan(0);

  for (const side of [deniz, ayse]) {
    const held = side.texts();
    // Of 1000 expected texts, a lost one shortens the list and a doubled one makes the set smaller
    // than the list.
    expect(held).toHaveLength(2 * EACH_WAY);
    expect(new Set(held).size).toBe(2 * EACH_WAY);
    // Order is checked for each sender separately, since how the two streams interleave is not
    // fixed.
    expect(held.filter(text => text.startsWith('r-d'))).toEqual(fromDeniz);
    expect(held.filter(text => text.startsWith('r-a'))).toEqual(fromAyse);
  }
  deniz.stop();
  ayse.stop();
});
