/*
 * Checks the limits on guessing passwords and codes, and that a phone number ends up with a single
 * account. Each test gets its own data and server, so wrong tries counted in one do not slow the
 * next. Waiting is simulated by moving a fake clock forward, while the requests themselves run
 * over real HTTP.
 */
import express from 'express';
import { listenLocally, type LocalServer } from '../testing/listenLocally';
import { createDemoData, DEMO_CODE, type DemoData } from '../data';
import { authRoutes } from './auth';

// Signing in and up over fresh seeded data on a plain server; the clock is the test's.
let data: DemoData;
let served: LocalServer;
beforeEach(async () => {
  // These three stay real because Node's networking and promises depend on them; with them faked,
  // the requests would hang.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  data = createDemoData();
  const app = express();
  app.use('/api', express.json(), authRoutes(data));
  served = await listenLocally(app);
});
// The real timers come back before the server is closed, so closing does not wait on a stopped
// clock.
afterEach(() => {
  jest.useRealTimers();
  return served.close();
});

const post = async (path: string, body: object) => {
  const answer = await fetch(`${served.origin}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: await answer.json() };
};

const DEMO_NUMBER = '905551112233';
const logIn = (Password: string) =>
  post('/auth/login1', { MobileNumber: DEMO_NUMBER, Password });
const signUp = (ThirdPartyToken: string, MobileNumber: string) =>
  post('/reg/SignUp', {
    ThirdPartyName: 'Phone',
    ThirdPartyToken,
    Email: '',
    FullName: 'New user',
    MobileNumber,
    Password: 'secret',
  });
const verify = (ThirdPartyToken: string, Code = DEMO_CODE) =>
  post('/reg/MobileVerification', {
    ThirdPartyName: 'Phone',
    ThirdPartyToken,
    Code,
  });

// A wrong password is answered with `status: false`, and only the waiting state gives 429. The
// right password is refused during the wait too, so the lock does not depend on what is sent.
test('five wrong passwords make the sixth try wait a minute, the right password too', async () => {
  for (let i = 0; i < 5; i += 1) {
    expect((await logIn('wrong')).body).toEqual({ status: false, userKey: '' });
  }

  const waiting = await logIn('demo1234');
  jest.advanceTimersByTime(60_000);
  const afterTheWait = await logIn('demo1234');

  expect(waiting.status).toBe(429);
  expect(afterTheWait.body.status).toBe(true);
});

// Eight wrong tries in all, more than the five that lock, but never more than four in a row.
test('a right password clears the wrong tries before it', async () => {
  for (let i = 0; i < 4; i += 1) {
    await logIn('wrong');
  }
  await logIn('demo1234');
  for (let i = 0; i < 4; i += 1) {
    await logIn('wrong');
  }

  expect((await logIn('demo1234')).body.status).toBe(true);
});

test.each<[string, (code: string) => Promise<{ status: number }>]>([
  ['the sign-up code', code => verify('token-1', code)],
  [
    'the password-reset code',
    async code => {
      // A new reset code is requested before each try, so the count of wrong tries has to survive
      // a new request for this case to pass.
      await post('/auth/ForgotPassword', { MobileNumber: DEMO_NUMBER });
      return post('/auth/CheckCode', { MobileNumber: DEMO_NUMBER, Code: code });
    },
  ],
])('five wrong tries of %s make the next one wait', async (_, tryCode) => {
  await signUp('token-1', '905550000001');
  for (let i = 0; i < 5; i += 1) {
    await tryCode('0000');
  }

  expect((await tryCode(DEMO_CODE)).status).toBe(429);
});

// Both sign-ups are started before either is verified, so the number is still free when the second
// begins. The `status` of a verification is no sign of success here: it is false for the first and
// true for the second, yet one account exists at the end.
test('a phone number opens one account, however many sign-ups wait for it', async () => {
  await signUp('token-1', '905550000001');
  await signUp('token-2', '905550000001');

  const first = await verify('token-1');
  const second = await verify('token-2');
  const again = await signUp('token-3', '905550000001');

  expect(first.body.status).toBe(false);
  expect(second.body.status).toBe(true);
  expect(again.body).toEqual({ status: false });
  expect(
    data.users.filter(user => user.mobile === '905550000001'),
  ).toHaveLength(1);
});
