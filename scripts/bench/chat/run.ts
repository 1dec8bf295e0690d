// npm run bench:chat, first half: what one incoming message costs the chat state when it holds 200 rooms of
// 200 messages each: the reducer's change and the tab badge's count, from the dispatch on.
import { performance } from 'node:perf_hooks';
import { combineReducers, legacy_createStore } from 'redux';
import {
  chatSeenSelector,
  ChatV2Reducer,
  initiateMessages,
  updateMessages,
} from '../../../src/chat/state/chatV2Reducer';
import type {
  ChatMessageRecord,
  ChatRoomRecord,
} from '../../../src/chat/types';

const ROOMS = 200;
const MESSAGES = 200;
const WARM_UP = 300;
const RUNS = 3000;
const LIMIT_MS = 1;

const message = (chatID: number, userID: number): ChatMessageRecord => ({
  chatID,
  userID,
  text: `Mesaj ${chatID}: yarın sabah fırına uğrar mısın? ğüşıöç`,
  file: '',
  extension: '',
  date: '12/27/2026 09:00:00 AM',
  seen: 1,
  otherUserSeen: 1,
});

let nextId = 1;
const rooms: ChatRoomRecord[] = Array.from(
  { length: ROOMS },
  (_room, room) => ({
    roomID: room + 1,
    roomName: `Oda ${room + 1}`,
    roomImg: '',
    userID: 2,
    unseenMessageCount: 0,
    roomMsg: Array.from({ length: MESSAGES }, (_, i) =>
      message(nextId++, i % 2 ? 1 : 2),
    ),
  }),
);

const store = legacy_createStore(combineReducers({ chatV2: ChatV2Reducer }));
store.dispatch(
  initiateMessages({
    personalMessages: rooms,
    businessMessages: [],
    selfUserId: '1',
  }),
);

const times: number[] = [];
for (let run = 0; run < WARM_UP + RUNS; run++) {
  // a room near the end of the list, so the search walks most of it
  const roomID = ROOMS - (run % 10);
  const event = [{ roomID, roomName: '', roomMsg: [message(nextId++, 2)] }];
  const start = performance.now();
  store.dispatch(updateMessages({ message: event }));
  chatSeenSelector(store.getState().chatV2);
  const time = performance.now() - start;
  if (run >= WARM_UP) {
    times.push(time);
  }
}
times.sort((a, b) => a - b);
const at = (share: number) => times[Math.floor(share * (times.length - 1))];
const median = at(0.5);
console.log(
  `one incoming message, ${ROOMS} rooms x ${MESSAGES} messages: median ${median.toFixed(
    3,
  )} ms, p95 ${at(0.95).toFixed(3)} ms (budget ${LIMIT_MS} ms median)`,
);
if (median > LIMIT_MS) {
  console.error('over budget');
  process.exitCode = 1;
}
