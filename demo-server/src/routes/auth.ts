import { randomUUID } from 'node:crypto';
import express, { type Router } from 'express';
import { DEMO_CODE, type DemoData } from '../data';
import { httpError, text } from '../requests';

/** Log-in, the session-key check, the password reset and the three steps of signing up. */
export function authRoutes(data: DemoData): Router {
  const routes = express.Router();
  const userOfMobile = (mobile: string) =>
    data.users.find(user => user.mobile === mobile);

  routes.post('/auth/login1', (request, response) => {
    const user = userOfMobile(text(request, 'MobileNumber'));
    const matches = user?.password === text(request, 'Password');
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
    const user = userOfMobile(mobile);
    if (!user || data.resetCodes.get(mobile) !== text(request, 'Code')) {
      throw httpError(401, 'The code is not right');
    }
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
    data.pendingSignUps.set(text(request, 'ThirdPartyToken'), {
      thirdPartyName: text(request, 'ThirdPartyName'),
      email: text(request, 'Email'),
      fullName: text(request, 'FullName'),
      mobile,
      password: text(request, 'Password'),
    });
    response.json({ status: true });
  });

  // Opens the account waiting for this code, or signs in the Google account that has one.
  routes.post('/reg/MobileVerification', (request, response) => {
    const token = text(request, 'ThirdPartyToken');
    const name = text(request, 'ThirdPartyName');
    if (text(request, 'Code') !== DEMO_CODE) {
      response.json({ status: false, userKey: '' });
      return;
    }
    const pending = data.pendingSignUps.get(token);
    const existing = data.users.find(
      user => name === 'Google' && user.googleId === token,
    );
    if (existing) {
      response.json({ status: true, userKey: existing.key });
    } else if (pending) {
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
