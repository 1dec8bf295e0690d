// npm run bench:chat, browser half: the demo account's room with its friend, holding 2,000 more
// messages, flung through from the newest to the oldest on the phone screen of the browser
// tests; no frame may show a point of the list that no message covers (a blank cell), nor stop
// the fling before the oldest message.
import { signInAsDemoUser } from '../../../e2e/fixtures';
import {
  FLING,
  flingSummary,
  flingThrough,
  inPhoneBrowser,
} from '../flingBench.mjs';

const MESSAGES = 2000;

inPhoneBrowser(async ({ page, t }) => {
  const seeded = await page.request.post('/api/demo/chatMessages', {
    data: { roomID: 1, count: MESSAGES },
  });
  if (!seeded.ok()) {
    throw new Error(`seeding the room: ${seeded.status()}`);
  }
  await signInAsDemoUser(page, t);
  await page.getByTestId('tab-chat').click();
  await page.getByRole('button', { name: /^Ayşe Kaya/ }).click();
  await page.getByTestId('chat-message').first().waitFor();

  const run = await flingThrough(page.getByTestId('chat-room-messages'), {
    // the typing indicator's place is the list's first cell
    cells: '[data-testid="chat-message"], [data-testid="chat-typing-area"]',
    // the separator between two messages
    gap: 12,
    lastText: 'Message 1: ',
  });
  console.log(`A room of ${MESSAGES} messages ${FLING}: ${flingSummary(run)}.`);
  // every message is in memory: a fling held back is the list drawing too slowly
  if (run.blanks > 0 || run.held > 0) {
    process.exitCode = 1;
  }
}).catch(error => {
  console.error(error);
  process.exit(1);
});
