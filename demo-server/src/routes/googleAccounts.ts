import express, { type RequestHandler, type Router } from 'express';
import { httpError, text } from '../requests';

/** A Google account the stand-in offers in its chooser. */
export interface GoogleIdentity {
  id: string;
  email: string;
  name: string;
}

/**
 * The chooser's test identities: Ayşe's account has a verified phone on the demo server, so
 * its first step finds it; Can's has none, so it goes on to the phone-number entry.
 */
export const GOOGLE_IDENTITIES: readonly GoogleIdentity[] = [
  { id: 'google-ayse', email: 'ayse@example.com', name: 'Ayşe Kaya' },
  { id: 'google-can', email: 'can.ozturk@example.com', name: 'Can Öztürk' },
];

/** The OAuth clients registered with the stand-in: the web build's demo client. */
const REGISTERED_CLIENTS = ['demo-web-client.apps.googleusercontent.com'];

/** Google's developer error: the client is not the project's. */
const DEVELOPER_ERROR = '10';

/** The chooser's answers that a test may stage for its next opening, as the platform's codes. */
const STAGEABLE_ERRORS = [
  'inProgress',
  'playServicesNotAvailable',
  DEVELOPER_ERROR,
];

// The chooser's own script posts the choice to the page that opened it, and nothing else runs.
const PAGE_POLICY = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'unsafe-inline'",
  "form-action 'none'",
  "base-uri 'none'",
  "frame-ancestors 'none'",
].join('; ');

const asPage: RequestHandler = (_request, response, next) => {
  response.set({
    'Content-Security-Policy': PAGE_POLICY,
    'Cache-Control': 'no-store',
  });
  next();
};

/**
 * A stand-in for Google's account chooser, served under the machine's other name so that it has
 * an origin of its own. The app opens /o/oauth2/v2/auth in a window with its client id, its own
 * origin and a state; the chosen identity goes back to that origin alone by `postMessage`, with
 * the state. `controls` (under /api) lets a test stage the chooser's next answer as a failure:
 * POST /api/demo/google {error}.
 */
export function googleStandIn(): { controls: Router; pages: Router } {
  let stagedError: string | null = null;

  const controls = express.Router();
  controls.post('/demo/google', (request, response) => {
    const error = text(request, 'error');
    if (!STAGEABLE_ERRORS.includes(error)) {
      throw httpError(
        400,
        `error must be one of ${STAGEABLE_ERRORS.join(', ')}`,
      );
    }
    stagedError = error;
    response.json({ staged: error });
  });

  const pages = express.Router();
  pages.use('/o/oauth2', asPage);
  pages.get('/o/oauth2/chooser.js', (_request, response) => {
    response.type('text/javascript').send(CHOOSER_SCRIPT);
  });
  pages.get('/o/oauth2/v2/auth', (request, response) => {
    const { client_id: clientId, origin, state } = request.query;
    if (typeof state !== 'string' || !isLocalOrigin(origin)) {
      response
        .status(400)
        .type('html')
        .send(page('Error 400: invalid_request', '', '', ''));
      return;
    }
    let error: string | null = null;
    if (
      typeof clientId !== 'string' ||
      !REGISTERED_CLIENTS.includes(clientId)
    ) {
      error = DEVELOPER_ERROR;
    } else if (stagedError) {
      error = stagedError;
      stagedError = null;
    }
    response
      .type('html')
      .send(
        error
          ? page('Sign-in failed', origin, state, failedBody, error)
          : page('Choose an account', origin, state, chooserBody()),
      );
  });
  return { controls, pages };
}

/** Only the web app on this machine may receive an identity: https, localhost or 127.0.0.1. */
function isLocalOrigin(origin: unknown): origin is string {
  if (typeof origin !== 'string') {
    return false;
  }
  try {
    const address = new URL(origin);
    return (
      address.origin === origin &&
      address.protocol === 'https:' &&
      ['localhost', '127.0.0.1'].includes(address.hostname)
    );
  } catch {
    return false;
  }
}

const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, character => `&#${character.charCodeAt(0)};`);

const chooserBody = () => `
<main>
  <p class="brand">Google</p>
  <h1>Choose an account</h1>
  <p class="note">to continue to Velmora</p>
  <ul>${GOOGLE_IDENTITIES.map(
    ({ id, email, name }) => `
    <li><button type="button" class="account" data-id="${escapeHtml(
      id,
    )}" data-email="${escapeHtml(email)}" data-name="${escapeHtml(name)}">
      <span class="name">${escapeHtml(
        name,
      )}</span><span class="email">${escapeHtml(email)}</span>
    </button></li>`,
  ).join('')}
  </ul>
  <button type="button" class="cancel">Cancel</button>
</main>`;

const failedBody = `
<main>
  <p class="brand">Google</p>
  <h1>Sign-in failed</h1>
  <p class="note">This app's request was refused.</p>
  <button type="button" class="cancel">Close</button>
</main>`;

// Reads the answer's address and state from the page, posts the choice (or the page's error) to
// that address only, and closes the window; Cancel closes it without an answer.
const CHOOSER_SCRIPT = `
(function () {
  var data = document.body.dataset;
  function answer(message) {
    message.state = data.state;
    window.opener && window.opener.postMessage(message, data.origin);
    closeSoon();
  }
  // Once the tap that chose has been handled, as Google's window goes.
  function closeSoon() {
    setTimeout(function () { window.close(); }, 100);
  }
  if (data.error) {
    answer({ error: data.error });
  }
  document.querySelectorAll('.account').forEach(function (button) {
    button.addEventListener('click', function () {
      answer({ account: { id: button.dataset.id, email: button.dataset.email, name: button.dataset.name } });
    });
  });
  document.querySelectorAll('.cancel').forEach(function (button) {
    button.addEventListener('click', closeSoon);
  });
})();
`;

function page(
  title: string,
  origin: string,
  state: string,
  body: string,
  error = '',
): string {
  const script = origin ? '<script src="/o/oauth2/chooser.js"></script>' : '';
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { margin: 0; font-family: sans-serif; color: #1f1f1f; background: #ffffff; }
  main { max-width: 420px; margin: 0 auto; padding: 32px 20px; }
  .brand { font-size: 20px; color: #1a5fd0; margin: 0 0 16px; }
  h1 { font-size: 24px; font-weight: normal; margin: 0 0 8px; }
  .note { color: #444746; margin: 0 0 24px; }
  ul { list-style: none; padding: 0; margin: 0 0 24px; border-top: 1px solid #c4c7c5; }
  li { border-bottom: 1px solid #c4c7c5; }
  .account { display: flex; flex-direction: column; align-items: flex-start; width: 100%;
    padding: 14px 8px; background: none; border: 0; cursor: pointer; font-size: 16px; }
  .name { color: #1f1f1f; font-weight: bold; }
  .email { color: #444746; font-size: 14px; }
  .cancel { font-size: 16px; padding: 10px 20px; border-radius: 20px; color: #1a5fd0;
    background: #ffffff; border: 1px solid #747775; cursor: pointer; }
</style>
</head>
<body data-origin="${escapeHtml(origin)}" data-state="${escapeHtml(
    state,
  )}" data-error="${escapeHtml(error)}">${body}
${script}
</body>
</html>`;
}
