import express, { type Router } from 'express';
import type { DemoData, DemoUser } from '../data';
import { keepNewest, LIMITS } from '../limits';
import {
  file,
  httpError,
  sendUploaded,
  signedInUser,
  text,
  userOfKey,
} from '../requests';

/**
 * The signed-in user's profile, followers and picture, and any user's public profile.
 * Picture addresses are on `origin`, the server's own.
 */
export function profileRoutes(data: DemoData, origin: string): Router {
  const routes = express.Router();
  const person = ({ id, fullName, userIMG, bio }: DemoUser) => ({
    id,
    fullName,
    userIMG,
    bio,
  });
  // A person of the follow lists also carries the names the lists and the chat read.
  const follow = (user: DemoUser) => ({
    ...person(user),
    userID: user.id,
    userName: user.fullName,
    userImg: user.userIMG,
    user: user.fullName,
    userpic: user.userIMG,
    // kilometres from the viewer, fixed per person in the demo
    distance: Math.round((user.id * 0.7 + 0.3) * 10) / 10,
  });
  const followersOf = (user: DemoUser) =>
    data.users.filter(other => other.following.includes(user.id));
  const followedBy = (user: DemoUser) =>
    data.users.filter(other => user.following.includes(other.id));
  // The own records name their user by the session key in the query.
  const userOfQuery = (request: express.Request) =>
    userOfKey(data, text(request, 'UserID', 'query'));

  routes.post('/profile/GetUserID', (request, response) => {
    response.json(signedInUser(data, request).id);
  });

  routes.get('/profile', (request, response) => {
    const user = userOfQuery(request);
    response.json({
      id: user.id,
      fullName: user.fullName,
      email: user.email,
      mobile: user.mobile,
      bio: user.bio,
      address: user.address,
      userIMG: user.userIMG,
      follower: followersOf(user).length,
      following: user.following.length,
    });
  });

  routes.get('/profile/follower', (request, response) => {
    response.json(followersOf(userOfQuery(request)).map(follow));
  });

  routes.get('/profile/following', (request, response) => {
    response.json(followedBy(userOfQuery(request)).map(follow));
  });

  routes.post('/profile', (request, response) => {
    const user = userOfKey(data, text(request, 'UserID'));
    user.email = text(request, 'Email');
    user.bio = text(request, 'Bio');
    user.fullName = text(request, 'FullName');
    response.json({ status: true });
  });

  routes.post('/profile/img', (request, response) => {
    const user = userOfKey(data, text(request, 'UserID'));
    const { bytes } = file(request, 'files');
    const type = rasterTypeOf(bytes);
    if (!type) {
      throw httpError(400, 'files must be a PNG, JPEG, GIF or WebP picture');
    }
    const name = `${user.id}-${data.nextId++}`;
    data.pictures.set(name, { type, bytes });
    const own = [...data.pictures.keys()].filter(key =>
      key.startsWith(`${user.id}-`),
    );
    own
      .slice(0, Math.max(0, own.length - LIMITS.picturesPerAccount))
      .forEach(key => data.pictures.delete(key));
    keepNewest(data.pictures, LIMITS.pictures);
    user.userIMG = `${origin}/api/profile/img/${name}`;
    response.json({ status: true, img: user.userIMG });
  });

  routes.get('/profile/img/:name', (request, response) => {
    const picture = data.pictures.get(request.params.name);
    if (!picture) {
      throw httpError(404, 'No such picture');
    }
    sendUploaded(response, picture);
  });

  routes.post('/profile/ChangePassword', (request, response) => {
    const user = signedInUser(data, request);
    const password = text(request, 'Password');
    if (password === '' || password !== text(request, 'RePassword')) {
      throw httpError(400, 'The passwords are empty or differ');
    }
    user.password = password;
    response.json({ status: true });
  });

  return routes;
}

// Pictures are known by their first bytes (read as latin1), whatever their name or declared type.
const RASTER_TYPES: Array<[type: string, start: RegExp]> = [
  // eslint-disable-next-line no-control-regex -- the PNG signature holds control bytes
  ['image/png', /^\x89PNG\r\n\x1a\n/],
  ['image/jpeg', /^\xff\xd8\xff/],
  ['image/gif', /^GIF8[79]a/],
  ['image/webp', /^RIFF[^]{4}WEBP/],
];

export function rasterTypeOf(bytes: Buffer): string | null {
  const start = bytes.subarray(0, 12).toString('latin1');
  return RASTER_TYPES.find(([, pattern]) => pattern.test(start))?.[0] ?? null;
}
