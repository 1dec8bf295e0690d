/*
 * Turns a mobile number, password or code into the session key of an account. Accounts, reset
 * codes and waiting sign-ups are kept in the shared `data`, while the two counters of wrong tries
 * belong to one call of `authRoutes`. A reset takes ForgotPassword and then CheckCode; a sign-up
 * takes SignUp and then MobileVerification, the one route here that adds to `data.users`.
 */
import { randomUUID } from 'node:crypto';
import express, { type Router } from 'express';
import { DEMO_CODE, type DemoData } from '../data';
import { keepNewest, LIMITS, WrongTries } from '../limits';
import { httpError, text } from '../requests';

/** Log-in, the session-key check, the password reset and the three steps of signing up. */
export function authRoutes(data: DemoData): Router {
  const routes = express.Router();
  const userOfMobile = (mobile: string) =>
    data.users.find(user => user.mobile === mobile);
  const wrongPasswords = new WrongTries();
  const wrongCodes = new WrongTries();

  routes.post('/auth/login1', (request, response) => {
    const mobile = text(request, 'MobileNumber');
    // The check comes before the comparison and the result is recorded after it, so a refusal
    // thrown here comes before any password is compared.
    wrongPasswords.check(mobile);
    const user = userOfMobile(mobile);
    // An unknown number gives undefined, which equals no string, so it counts as a wrong try and
    // gets the same answer as a wrong password.
    const matches = user?.password === text(request, 'Password');
    wrongPasswords.record(mobile, matches);
    response.json({ status: matches, userKey: matches ? user.key : '' });
  });

  routes.post('/auth/chk1', (request, response) => {
    const key = text(request, 'Key');
    response.json({ status: data.users.some(user => user.key === key) });
  });

  routes.post('/auth/ForgotPassword', (request, response) => {
    const mobile = text(request, 'MobileNumber');
    if (!userOfMobile(mobile)) {
      throw httpError(404, 'No account has this number');
    }
    data.resetCodes.set(mobile, DEMO_CODE);
    response.json({ status: true });
  });

  // The answer is the session key itself, as bare text.
  routes.post('/auth/CheckCode', (request, response) => {
    const mobile = text(request, 'MobileNumber');
    // The `reset` prefix keeps these tries apart from the sign-up tries in the same counter.
    wrongCodes.check(`reset ${mobile}`);
    const user = userOfMobile(mobile);
    const right =
      user !== undefined &&
      data.resetCodes.get(mobile) === text(request, 'Code');
    wrongCodes.record(`reset ${mobile}`, right);
    if (!right) {
      throw httpError(401, 'The code is not right');
    }
    // A code works once: sent again, it finds no entry and gets the 401 until ForgotPassword sets
    // a new one.
    data.resetCodes.delete(mobile);
    response.type('text/plain').send(user.key);
  });

  // Known: a Google account whose phone has been verified, which is then an account here.
  routes.post('/reg/FirstStep', (request, response) => {
    text(request, 'ThirdPartyName');
    const token = text(request, 'ThirdPartyToken');
    response.json({ status: data.users.some(user => user.googleId === token) });
  });

  routes.post('/reg/SignUp', (request, response) => {
    const mobile = text(request, 'MobileNumber');
    if (userOfMobile(mobile)) {
      response.json({ status: false });
      return;
    }
    const token = text(request, 'ThirdPartyToken');
    const signUp = {
      thirdPartyName: text(request, 'ThirdPartyName'),
      email: text(request, 'Email'),
      fullName: text(request, 'FullName'),
      mobile,
      password: text(request, 'Password'),
    };
    // A number waits for one code at a time: a new sign-up replaces its earlier one.
    for (const [other, pending] of data.pendingSignUps) {
      if (pending.mobile === mobile) {
        data.pendingSignUps.delete(other);
      }
    }
    // Setting a key that a Map already holds keeps its old place, so the entry is deleted first to
    // become the newest before `keepNewest` runs.
    data.pendingSignUps.delete(token);
    data.pendingSignUps.set(token, signUp);
    keepNewest(data.pendingSignUps, LIMITS.signUps);
    response.json({ status: true });
  });

  // Opens the account waiting for this code, or signs in the Google account that has one.
  routes.post('/reg/MobileVerification', (request, response) => {
    const token = text(request, 'ThirdPartyToken');
    const name = text(request, 'ThirdPartyName');
    const pending = data.pendingSignUps.get(token);
    // While a sign-up waits, tries count against its number, so signing up again with another
    // token does not start a new count.
    const tries = `sign-up ${pending?.mobile ?? token}`;
    wrongCodes.check(tries);
    const right = text(request, 'Code') === DEMO_CODE;
    wrongCodes.record(tries, right);
    if (!right) {
      response.json({ status: false, userKey: '' });
      return;
    }
    // Looked up before the waiting sign-up is used, so a Google account that exists is signed in
    // and not opened twice.
    const existing = data.users.find(
      user => name === 'Google' && user.googleId === token,
    );
    if (existing) {
      response.json({ status: true, userKey: existing.key });
    } else if (pending && !userOfMobile(pending.mobile)) {
      // The number may have been taken since SignUp, hence the second look above. The limit is
      // tested before the waiting entry is deleted, so a 429 leaves the sign-up in place.
      if (data.users.length >= LIMITS.accounts) {
        throw httpError(429, 'The demo server takes no more accounts');
      }
      data.pendingSignUps.delete(token);
      const user = {
        id: data.nextId++,
        fullName: pending.fullName,
        mobile: pending.mobile,
        password: pending.password,
        email: pending.email,
        bio: '',
        address: '',
        userIMG: '',
        googleId: pending.thirdPartyName === 'Google' ? token : '',
        key: randomUUID(),
        following: [],
      };
      data.users.push(user);
      response.json({ status: true, userKey: user.key });
    } else {
      response.json({ status: false, userKey: '' });
    }
  });

  return routes;
}
