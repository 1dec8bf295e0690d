import express, {
  type Request,
  type RequestHandler,
  type Router,
} from 'express';
import { httpError, text, wholeNumber } from './requests';

/**
 * Failures the demo server stages on request, so that each failure class of the app's HTTP
 * client can be driven:
 * - "delay" (11 s, past the client's 10 s time-out) or "delay=<ms>": the answer comes that late;
 * - "drop": the connection is cut without an answer;
 * - "error=<status>": HTTP <status> with the error body {status, message};
 * - "html=<status>": HTTP <status> with an HTML page: with 400-599 an error of no class the
 *   client knows, with 200 an answer of the wrong shape (a proxy's or a captive portal's page);
 * - "json=<JSON text>": HTTP 200 with that body, such as "json=null" or "json={}";
 * - "lost": the request is carried out, but its answer never comes (the client times out).
 * One request asks for one with the header X-Demo-Fault. POST /api/demo/faults with
 * {fault, path?, times?} stages one for the next `times` (1) requests to `path` (any path when
 * absent; paths as under /api, such as "/offer", or an outside service's own path, such as
 * "/ipgeo"); GET lists what is staged, DELETE clears it.
 */
type Fault =
  | { kind: 'delay'; ms: number }
  | { kind: 'drop' | 'lost' }
  | { kind: 'error' | 'html'; status: number }
  | { kind: 'json'; body: string };

interface StagedFault {
  fault: string;
  path: string | null;
  times: number;
}

const DELAY_PAST_TIME_OUT_MS = 11_000;
const LOST_ANSWER_HELD_MS = 30_000;

function parseFault(description: string): Fault {
  const trimmed = description.trim();
  const equals = trimmed.indexOf('=');
  const kind = equals < 0 ? trimmed : trimmed.slice(0, equals);
  const argument = equals < 0 ? undefined : trimmed.slice(equals + 1);
  const number = Number(argument);
  if (kind === 'delay' && argument === undefined) {
    return { kind, ms: DELAY_PAST_TIME_OUT_MS };
  }
  if (kind === 'delay' && Number.isFinite(number) && number >= 0) {
    return { kind, ms: number };
  }
  if ((kind === 'drop' || kind === 'lost') && argument === undefined) {
    return { kind };
  }
  const isErrorStatus =
    Number.isInteger(number) && number >= 400 && number <= 599;
  if ((kind === 'error' || kind === 'html') && isErrorStatus) {
    return { kind, status: number };
  }
  if (kind === 'html' && number === 200) {
    return { kind, status: number };
  }
  if (kind === 'json' && argument !== undefined && isJson(argument)) {
    return { kind, body: argument };
  }
  throw httpError(
    400,
    `Unknown fault "${description}": use delay, delay=<ms>, drop, lost, error=<400-599>, html=<200 or 400-599> or json=<JSON text>`,
  );
}

function isJson(candidate: string): boolean {
  try {
    JSON.parse(candidate);
    return true;
  } catch {
    return false;
  }
}

export function createFaults(): { control: Router; stage: RequestHandler } {
  const staged: StagedFault[] = [];

  const control = express.Router();
  control.get('/demo/faults', (_request, response) => {
    response.json(staged);
  });
  control.post('/demo/faults', (request, response) => {
    const fault = text(request, 'fault');
    parseFault(fault);
    const entry: StagedFault = {
      fault,
      path: request.body.path === undefined ? null : text(request, 'path'),
      times:
        request.body.times === undefined ? 1 : wholeNumber(request, 'times'),
    };
    if (entry.times < 1) {
      throw httpError(400, 'times must be at least 1');
    }
    staged.push(entry);
    response.status(201).json(entry);
  });
  control.delete('/demo/faults', (_request, response) => {
    staged.length = 0;
    response.status(204).end();
  });

  // Takes the request's own fault first, else the first staged one for its path.
  const faultFor = (request: Request): Fault | null => {
    const asked = request.get('x-demo-fault');
    if (asked !== undefined) {
      return parseFault(asked);
    }
    const index = staged.findIndex(
      entry => entry.path === null || entry.path === request.path,
    );
    if (index < 0) {
      return null;
    }
    const entry = staged[index];
    entry.times -= 1;
    if (entry.times === 0) {
      staged.splice(index, 1);
    }
    return parseFault(entry.fault);
  };

  const stage: RequestHandler = (request, response, next) => {
    const fault = faultFor(request);
    switch (fault?.kind) {
      case undefined:
        next();
        return;
      case 'delay':
        setTimeout(next, fault.ms);
        return;
      case 'drop':
        request.socket.destroy();
        return;
      case 'lost': {
        // The answer is held back until the client has given up, then the connection is closed:
        // a cut at once would let a browser send the request again by itself.
        const swallow = () => response;
        response.writeHead = swallow;
        response.write = () => true;
        response.end = swallow;
        setTimeout(() => request.socket.destroy(), LOST_ANSWER_HELD_MS).unref();
        next();
        return;
      }
      case 'json':
        response.status(200).type('json').send(fault.body);
        return;
      case 'error':
        response
          .status(fault.status)
          .json({ status: fault.status, message: 'A staged failure' });
        return;
      case 'html':
        response
          .status(fault.status)
          .type('html')
          .send('<!doctype html><title>Error</title><h1>A staged failure</h1>');
        return;
    }
  };

  return { control, stage };
}
