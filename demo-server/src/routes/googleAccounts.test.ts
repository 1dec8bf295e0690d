/** @jest-environment ./jest.local-https-env.js */
import { startDemoServer, type DemoServer } from '../server';

let demo: DemoServer;
// Port 0 lets the operating system pick a free port, so the tests take the address from `demo.url`
// and can run beside another server.
beforeAll(async () => {
  demo = await startDemoServer({ port: 0 });
});
afterAll(() => demo.close());

/**
 * Must equal an entry of the server's registered clients; with any other id the chooser answers
 * "10" before it looks at a staged error.
 */
const CLIENT = 'demo-web-client.apps.googleusercontent.com';
const APP = 'https://localhost:8443';

const chooser = (query: Record<string, string>) =>
  fetch(`${demo.url}/o/oauth2/v2/auth?${new URLSearchParams(query)}`);

/** The answer the page's script would post: the body's data attributes. */
async function pageAnswer(query: Record<string, string>) {
  const answer = await chooser(query);
  const html = await answer.text();
  // Reads one data attribute of the body tag. The page writes quotes inside values as character
  // codes, so the first quote ends the value. An empty attribute gives '', a missing one
  // undefined.
  const attribute = (name: string) =>
    html.match(new RegExp(`<body[^>]* data-${name}="([^"]*)"`))?.[1];
  return {
    status: answer.status,
    html,
    origin: attribute('origin'),
    state: attribute('state'),
    error: attribute('error'),
    policy: answer.headers.get('content-security-policy') ?? '',
  };
}

const firstStep = async (token: string) =>
  (
    await fetch(`${demo.url}/api/reg/FirstStep`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        ThirdPartyName: 'Google',
        ThirdPartyToken: token,
      }),
    })
  ).json();

/**
 * The staged error stays on the shared server until a chooser with a registered client and an
 * accepted origin uses it up, so a test that stages one must also open that chooser.
 */
const stage = (error: string) =>
  fetch(`${demo.url}/api/demo/google`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ error }),
  });

test('the chooser offers both test identities, answers only the asking origin and runs only its own script', async () => {
  const page = await pageAnswer({
    client_id: CLIENT,
    origin: APP,
    state: 's-1',
  });

  expect(page).toMatchObject({
    status: 200,
    origin: APP,
    state: 's-1',
    error: '',
  });
  expect(page.html).toContain('data-id="google-ayse"');
  expect(page.html).toContain('data-id="google-can"');
  // Splitting the policy compares the whole directive: one that also allowed inline scripts would
  // not match.
  expect(page.policy.split('; ')).toContain("script-src 'self'");
  const script = await fetch(`${demo.url}/o/oauth2/chooser.js`);
  expect(await script.text()).toContain('postMessage(message, data.origin)');
});

test.each([
  ['another site', 'https://evil.example'],
  ['plain http', 'http://localhost:8443'],
  ['an address with a path', `${APP}/x`],
])(
  'a chooser asked to answer %s is refused and carries no script',
  async (_site, origin) => {
    const page = await pageAnswer({ client_id: CLIENT, origin, state: 's-2' });

    expect(page.status).toBe(400);
    expect(page.html).not.toContain('<script');
    expect(page.html).not.toContain('google-ayse');
  },
);

test('an unregistered client gets the developer error "10" and no identities', async () => {
  const page = await pageAnswer({
    client_id: 'other.apps',
    origin: APP,
    state: 's-3',
  });

  expect(page.error).toBe('10');
  expect(page.html).not.toContain('google-ayse');
});

test('a staged failure answers the next chooser alone', async () => {
  expect((await stage('playServicesNotAvailable')).status).toBe(200);

  const query = { client_id: CLIENT, origin: APP, state: 's-4' };
  // The order matters: the first opening takes the staged error and clears it, so the second shows
  // the accounts again.
  expect((await pageAnswer(query)).error).toBe('playServicesNotAvailable');
  expect((await pageAnswer(query)).error).toBe('');
  // An unknown error is refused before it is stored, so nothing is left over for the next test.
  expect((await stage('anything')).status).toBe(400);
});

test('the first step knows the identity with a verified phone, not the other', async () => {
  expect(await firstStep('google-ayse')).toEqual({ status: true });
  expect(await firstStep('google-can')).toEqual({ status: false });
});
