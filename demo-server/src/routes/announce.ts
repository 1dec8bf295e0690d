/*
 * Serves the neighbourhood feed with its pictures, likes and comments, the people finder, friend
 * requests and a public page for one announcement. All handlers share one in-memory `DemoData`,
 * which they change in place, so a write shows up in the next request. A handler first resolves
 * the user and the record it is about, then checks limits, and changes the data last or nearly so.
 * Refusals are thrown as HTTP errors, and the lists that grow are trimmed from the front.
 * Friendship is not stored: it is worked out from the `following` lists of both users.
 */
import express, { type Request, type Router } from 'express';
import type { DemoData, DemoUser } from '../data';
import { keepNewest, LIMITS, tooMany } from '../limits';
import {
  httpError,
  sendUploaded,
  signedInUser,
  text,
  userOfKey,
  wholeNumber,
} from '../requests';
import {
  announcementDate,
  friendship,
  kilometresBetween,
  type DemoAnnouncement,
} from '../socialData';
import { rasterTypeOf } from './profile';

/** Announcements of one feed page. */
export const FEED_PAGE_SIZE = 10;
/** How far around the asker the people finder looks, in kilometres. */
const PEOPLE_RADIUS_KM = 5;
/**
 * The limits count string length, which is UTF-16 units, so an emoji usually takes two or more.
 * Titles and texts are measured after trimming, comments as sent.
 */
const TITLE_LIMIT = 22;
const TEXT_LIMIT = 500;
const COMMENT_LIMIT = 1_000;

/**
 * One decimal place: 1.26 km becomes 12.6, is rounded to 13 and comes out as 1.3.
 */
const rounded = (km: number) => Math.round(km * 10) / 10;

/** A number member sent as a number or its decimal text. */
function decimal(
  request: Request,
  name: string,
  source: 'body' | 'query' = 'body',
) {
  const value = Number(text(request, name, source));
  // Text such as `3km` turns into NaN, and NaN would fail each later range comparison without an
  // error, so it is refused here together with infinite values.
  if (!Number.isFinite(value)) {
    throw httpError(400, `${name} must be a number`);
  }
  return value;
}

/**
 * The announcement records as the app reads them, the feed by position and page, likes and
 * comments, new announcements with base64 pictures kept in memory, the people finder and the
 * friend requests. The signed-in user is the one of the session key (`UserID`, or the `userkey`
 * header for the requests that send no key of their own).
 */
export function announceRoutes(data: DemoData, origin: string): Router {
  const routes = express.Router();
  const userById = (id: number) => data.users.find(user => user.id === id);
  // An empty or unknown key gives no viewer instead of an error, which lets guests read the feed.
  const viewerOf = (key: string) =>
    key === '' ? undefined : data.users.find(user => user.key === key);
  // Seeded pictures are named files under `/pictures`; uploaded ones are kept in `data.pictures`
  // and served by the image route below. Links are absolute, built on the `origin` the caller
  // passes.
  const pictureAddress = (picture: DemoAnnouncement['pictures'][number]) =>
    'seeded' in picture
      ? `${origin}/pictures/${picture.seeded}.png`
      : `${origin}/api/announce/img/${picture.stored}`;

  // The viewer decides only `yourLikeStatus`, and `from` only the distance. The `imageContent`
  // member is left out altogether when there are no pictures.
  const recordOf = (
    item: DemoAnnouncement,
    viewer: DemoUser | undefined,
    from: { lat: number; lon: number },
  ) => {
    // An author who is not found gives empty texts, so one such record does not fail a whole page.
    const author = userById(item.userID);
    return {
      id: item.id,
      userID: item.userID,
      userName: author?.fullName ?? '',
      userImage: author?.userIMG ?? '',
      title: item.title,
      textContent: item.textContent,
      ...(item.pictures.length > 0
        ? {
            imageContent: item.pictures.map(picture => ({
              imageLink: pictureAddress(picture),
            })),
          }
        : {}),
      createdDate: announcementDate(item.createdAt),
      likeCount: item.likedBy.size,
      yourLikeStatus: viewer && item.likedBy.has(viewer.id) ? 1 : 0,
      distance: rounded(kilometresBetween(from, item)),
    };
  };
  // A guest, or a user who has reported no position, is placed at a fixed point in Şişli. Code
  // that must tell real positions from this fallback has to ask `reportedPositions` itself, as the
  // people finder does.
  const positionOf = (user: DemoUser | undefined) =>
    (user && data.reportedPositions.get(user.id)) ?? {
      lat: 41.05874,
      lon: 28.9839,
    };
  // Throws rather than returning nothing, so callers can use the record without a check of their
  // own.
  const announcementOf = (id: number) => {
    const item = data.announcements.find(candidate => candidate.id === id);
    if (!item) {
      throw httpError(404, 'No such announcement');
    }
    return item;
  };

  /** A user's announcements, newest first, as another user sees them. */
  const announcementsOf = (user: DemoUser, viewer: DemoUser) =>
    data.announcements
      .filter(item => item.userID === user.id)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())
      .map(item => recordOf(item, viewer, positionOf(viewer)));

  routes.get('/announce', (request, response) => {
    const from = {
      lat: decimal(request, 'lat', 'query'),
      lon: decimal(request, 'lon', 'query'),
    };
    const viewer = viewerOf(text(request, 'UserID', 'query'));
    const page = wholeNumber(request, 'page', 'query');
    // A negative page would make `slice` count from the end of the list and return old
    // announcements, so it is refused before the slice.
    if (page < 1) {
      throw httpError(400, 'page counts from 1');
    }
    // The reach belongs to the announcement, not the reader: one with a radius of 1.5 km is shown
    // to a reader 1.4 km away and hidden at 1.6. `filter` returns a new array, so sorting it
    // leaves the stored order alone, which the trimming relies on.
    const near = data.announcements
      .filter(item => kilometresBetween(from, item) <= item.radiusKm)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
    // Page 2 takes the entries from index 10 up to 19. A page past the end is an empty list, which
    // tells the app to stop asking.
    response.json(
      near
        .slice((page - 1) * FEED_PAGE_SIZE, page * FEED_PAGE_SIZE)
        .map(item => recordOf(item, viewer, from)),
    );
  });

  // The key comes from the form's `UserID` part here, not from the header. Title and text are
  // trimmed before they are checked and stored, so spaces alone count as empty.
  routes.post('/announce', (request, response) => {
    const user = userOfKey(data, text(request, 'UserID'));
    const title = text(request, 'Title').trim();
    const textContent = text(request, 'TextContent').trim();
    const radiusKm = decimal(request, 'Distance');
    if (title === '' && textContent === '') {
      throw httpError(400, 'A title or a text is needed');
    }
    if (title.length > TITLE_LIMIT || textContent.length > TEXT_LIMIT) {
      throw httpError(
        400,
        `At most ${TITLE_LIMIT} characters of title and ${TEXT_LIMIT} of text`,
      );
    }
    if (radiusKm < 0.5 || radiusKm > 3) {
      throw httpError(400, 'Distance is in kilometres, from 0.5 to 3');
    }
    // A post without pictures has no such member and is treated as an empty list. The element
    // check matters because the body is untyped and each entry is decoded as base64 next.
    const sent: unknown = request.body.ImageContent ?? [];
    if (!Array.isArray(sent) || !sent.every(item => typeof item === 'string')) {
      throw httpError(400, 'ImageContent must be a list of base64 texts');
    }
    // Counted before decoding, so a list that is too long costs no decoding work.
    if (sent.length > LIMITS.picturesPerAnnouncement) {
      throw httpError(
        400,
        `At most ${LIMITS.picturesPerAnnouncement} pictures`,
      );
    }
    const pictures = sent.map(content => {
      // Decoding does not throw on characters outside base64; it yields whatever bytes it can. Bad
      // input is therefore caught by the type check, which goes by the bytes and not by a type the
      // client claims.
      const bytes = Buffer.from(content, 'base64');
      const type = rasterTypeOf(bytes);
      if (!type) {
        throw httpError(
          400,
          'Each picture must be a PNG, JPEG, GIF or WebP picture',
        );
      }
      if (bytes.length > LIMITS.announcementPictureBytes) {
        throw httpError(413, 'A picture is larger than 2 MB');
      }
      return { type, bytes };
    });
    // Counts the announcements still kept, so those trimmed away no longer weigh on the account.
    if (
      data.announcements.filter(item => item.userID === user.id).length >=
      LIMITS.announcementsPerAccount
    ) {
      throw tooMany('announcements');
    }
    // The same counter numbers announcements, comments and addresses, so ids are unique across
    // them but have gaps within each kind.
    const id = data.nextId++;
    // Picture names come from the announcement's id and the place in the list: two pictures of
    // announcement 57 become `a57-0` and `a57-1`. The announcement keeps just the names, the bytes
    // stay in `data.pictures`.
    const stored = pictures.map((picture, index) => {
      const name = `a${id}-${index}`;
      data.pictures.set(name, picture);
      return { stored: name };
    });
    // The picture store has its own limit, apart from that of the announcements, so an
    // announcement can outlive its pictures; their links then answer 404.
    keepNewest(data.pictures, LIMITS.pictures);
    const position = {
      lat: decimal(request, 'Lat'),
      lon: decimal(request, 'Lon'),
    };
    data.announcements.push({
      id,
      userID: user.id,
      title,
      textContent,
      ...position,
      radiusKm,
      pictures: stored,
      likedBy: new Set(),
      createdAt: new Date(),
    });
    // The oldest go first once all accounts together have posted too many.
    while (data.announcements.length > LIMITS.announcements) {
      // New entries are pushed at the end, so the front holds the one added first.
      data.announcements.shift();
    }
    response.json({ status: true, id });
  });

  routes.get('/announce/img/:name', (request, response) => {
    // Only names of the form given to uploads are looked up; anything else is answered like a
    // missing picture.
    const picture = /^a\d+-\d+$/.test(request.params.name)
      ? data.pictures.get(request.params.name)
      : undefined;
    if (!picture) {
      throw httpError(404, 'No such picture');
    }
    sendUploaded(response, picture);
  });

  // The wanted state is sent, not a toggle, so repeating a request changes nothing: the set holds
  // a user once, and deleting an absent id has no effect.
  routes.post('/announce/LikeRequest', (request, response) => {
    const user = signedInUser(data, request);
    const item = announcementOf(wholeNumber(request, 'announceId'));
    const status = wholeNumber(request, 'announceStatus');
    if (status !== 0 && status !== 1) {
      throw httpError(400, 'announceStatus is 1 (like) or 0 (take back)');
    }
    if (status === 1) {
      item.likedBy.add(user.id);
    } else {
      item.likedBy.delete(user.id);
    }
    response.json({ status: true, likeCount: item.likedBy.size });
  });

  // Comments of all announcements share one list. Filtering keeps its order, so they come out
  // oldest first, and a writer who is not found gets an empty name and picture.
  const commentsOf = (announcementID: number) =>
    data.announcementComments
      .filter(entry => entry.announcementID === announcementID)
      .map(entry => {
        const writer = userById(entry.userID);
        return {
          id: entry.id,
          userImg: writer?.userIMG ?? '',
          userName: writer?.fullName ?? '',
          commentText: entry.commentText,
          createdDate: announcementDate(entry.createdAt),
        };
      });

  routes.get('/announce/comments', (request, response) => {
    // Looking the announcement up first makes an unknown id a 404, where the filter alone would
    // give an empty list.
    response.json(
      commentsOf(
        announcementOf(wholeNumber(request, 'AnnouncementID', 'query')).id,
      ),
    );
  });

  routes.post('/announce/InsertComment', (request, response) => {
    const user = userOfKey(data, text(request, 'UserID'));
    const item = announcementOf(wholeNumber(request, 'AnnouncementID'));
    const commentText = text(request, 'CommentText');
    // Trimming serves only this check; the comment is stored with its spaces as sent.
    if (commentText.trim() === '') {
      throw httpError(400, 'A comment cannot be blank');
    }
    if (commentText.length > COMMENT_LIMIT) {
      throw httpError(400, `A comment has at most ${COMMENT_LIMIT} characters`);
    }
    // The limit covers a user's comments on all announcements together.
    if (
      data.announcementComments.filter(entry => entry.userID === user.id)
        .length >= LIMITS.announcementCommentsPerAccount
    ) {
      throw tooMany('comments');
    }
    data.announcementComments.push({
      id: data.nextId++,
      announcementID: item.id,
      userID: user.id,
      commentText,
      createdAt: new Date(),
    });
    // The oldest comments go first, whichever announcement they belong to, so a busy one can push
    // out the comments of a quiet one.
    while (data.announcementComments.length > LIMITS.announcementComments) {
      data.announcementComments.shift();
    }
    // Answers with the announcement's whole list, the new comment included, so the app needs no
    // second request.
    response.json(commentsOf(item.id));
  });

  // The state is seen from the viewer's side, so swapping the two users can turn a sent request
  // into a received one.
  const personOf = (
    viewer: DemoUser,
    user: DemoUser,
    from: { lat: number; lon: number },
  ) => ({
    userID: user.id,
    userName: user.fullName,
    userImg: user.userIMG,
    distance: rounded(kilometresBetween(from, positionOf(user))),
    status: friendship(viewer, user),
  });

  routes.get('/announce/FindPeople', (request, response) => {
    const viewer = userOfKey(data, text(request, 'UserID', 'query'));
    const from = {
      lat: decimal(request, 'Lat', 'query'),
      lon: decimal(request, 'Lon', 'query'),
    };
    // Users without a reported position are left out first, since `positionOf` would otherwise
    // place them all in Şişli. The radius is checked on the exact distance, while the order uses
    // the rounded one; people with equal values stay in the order of `data.users`.
    response.json(
      data.users
        .filter(
          user =>
            user.id !== viewer.id &&
            data.reportedPositions.has(user.id) &&
            kilometresBetween(from, positionOf(user)) <= PEOPLE_RADIUS_KM,
        )
        .map(user => personOf(viewer, user, from))
        .sort((a, b) => a.distance - b.distance),
    );
  });

  routes.post('/announce/searchpeople', (request, response) => {
    const viewer = signedInUser(data, request);
    // Turkish rules pair `I` with `ı` and `İ` with `i`, so a search for `IŞIK` becomes `ışık`. The
    // names below are lowered the same way, or the two would not match.
    const query = text(request, 'Query').trim().toLocaleLowerCase('tr');
    const from = positionOf(viewer);
    // An empty query is ruled out because every name includes the empty text. The first 50 matches
    // are taken in stored order, not by distance, and users without a reported position are found
    // too.
    response.json(
      data.users
        .filter(
          user =>
            user.id !== viewer.id &&
            query !== '' &&
            user.fullName.toLocaleLowerCase('tr').includes(query),
        )
        .slice(0, 50)
        .map(user => personOf(viewer, user, from)),
    );
  });

  /** The other user of a friend request; never the user themself. */
  const otherOf = (request: Request, user: DemoUser) => {
    const other = userById(wholeNumber(request, 'ToUser'));
    if (!other) {
      throw httpError(404, 'No such user');
    }
    if (other.id === user.id) {
      throw httpError(400, 'A request to oneself');
    }
    return other;
  };

  // A request is a follow; two follows are a friendship.
  routes.post('/announce/NewRequest', (request, response) => {
    // Asking again adds no second entry. If the other user already follows this one, the request
    // completes a friendship at once and the answer says so.
    const user = signedInUser(data, request);
    const other = otherOf(request, user);
    if (!user.following.includes(other.id)) {
      user.following.push(other.id);
    }
    response.json({ status: friendship(user, other) });
  });

  routes.post('/announce/AcceptRequest', (request, response) => {
    const user = signedInUser(data, request);
    const other = otherOf(request, user);
    // Accepting is following back, so it needs the other's follow to exist. Without this check it
    // would quietly send a new request instead.
    if (!other.following.includes(user.id)) {
      throw httpError(409, 'There is no request to accept');
    }
    if (!user.following.includes(other.id)) {
      user.following.push(other.id);
    }
    response.json({ status: friendship(user, other) });
  });

  // Refuses their request, takes back one's own, or ends a friendship.
  routes.post('/announce/DeleteRequest', (request, response) => {
    const user = signedInUser(data, request);
    const other = otherOf(request, user);
    // Both directions are removed, so one handler covers all three cases and leaves neither user
    // following the other. When there was no tie, nothing changes.
    user.following = user.following.filter(id => id !== other.id);
    other.following = other.following.filter(id => id !== user.id);
    response.json({ status: friendship(user, other) });
  });

  // A demo control: the neighbours post `count` more announcements around Şişli, for measuring
  // long feeds.
  routes.post('/demo/announcements', (request, response) => {
    const count = wholeNumber(request, 'count');
    if (count < 1 || count > LIMITS.announcements) {
      throw httpError(400, `count is from 1 to ${LIMITS.announcements}`);
    }
    // Only users with a reported position write notes, so each note sits where its author really
    // reported to be.
    const authors = data.users.filter(user =>
      data.reportedPositions.has(user.id),
    );
    // One starting time for the whole batch: each note is a minute older than the one before, so
    // note 4, at index 3, is dated three minutes back. Every third note, from the first on,
    // carries a picture.
    const start = Date.now();
    for (let index = 0; index < count; index += 1) {
      const author = authors[index % authors.length];
      data.announcements.push({
        id: data.nextId++,
        userID: author.id,
        title: `Neighbour note ${index + 1}`,
        textContent: `Note ${index + 1} from ${
          author.fullName
        }: the market opens at nine.`,
        ...positionOf(author),
        radiusKm: 3,
        pictures: index % 3 === 0 ? [{ seeded: 'bread' }] : [],
        likedBy: new Set(),
        createdAt: new Date(start - index * 60_000),
      });
    }
    // Existing announcements sit in front of the batch and are dropped first. With `count` at the
    // limit, only the new notes remain.
    while (data.announcements.length > LIMITS.announcements) {
      data.announcements.shift();
    }
    response.json({ announcements: data.announcements.length });
  });

  routes.get('/profile/announcement', (request, response) => {
    // In this route the key is `UserKey`, and `UserID` is the numeric id of the profile to show,
    // not a session key.
    const viewer = userOfKey(data, text(request, 'UserKey', 'query'));
    const user = userById(wholeNumber(request, 'UserID', 'query'));
    if (!user) {
      throw httpError(404, 'No such user');
    }
    // Followers are counted by searching all users' `following` lists, as no reverse list is kept.
    // Requests not yet answered count in both figures. For an address ending in `, Şişli` the
    // location shown is `Şişli`.
    response.json({
      id: user.id,
      fullName: user.fullName,
      userIMG: user.userIMG,
      bio: user.bio,
      currentlyLocation: user.address.split(', ').at(-1) ?? '',
      follower: data.users.filter(other => other.following.includes(user.id))
        .length,
      following: user.following.length,
      status: friendship(viewer, user),
      allAnnouncement: announcementsOf(user, viewer),
    });
  });

  return routes;
}

/**
 * Replaces each character that could end a text or an attribute with its numeric reference, so `<`
 * becomes `&#60;`. It works in a single pass, so the `&` of a new reference is not escaped again.
 */
const escaped = (value: string) =>
  value.replace(/[&<>"']/g, character => `&#${character.charCodeAt(0)};`);

/** The web site's page of one announcement, which shares link to. */
export function announcementPageRoutes(data: DemoData): Router {
  const routes = express.Router();
  routes.get('/Announcement/Detail', (request, response) => {
    // A missing or non-numeric id becomes NaN, which equals nothing, so it ends in the same 404
    // page as an unknown one.
    const id = Number(request.query.AnnounceID);
    const item = data.announcements.find(candidate => candidate.id === id);
    if (!item) {
      response
        .status(404)
        .type('html')
        .send(
          '<!doctype html><title>Not found</title><p>No such announcement.</p>',
        );
      return;
    }
    // The policy blocks scripts and all outside content, and allows inline styles because the page
    // sets its layout in a `style` attribute. An announcement without a title gets a general name
    // in the browser's title, while its heading stays empty.
    response
      .set(
        'Content-Security-Policy',
        "default-src 'none'; style-src 'unsafe-inline'",
      )
      .type('html')
      .send(
        `<!doctype html><html lang="en"><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escaped(
          item.title || 'Announcement',
        )}</title><main style="font-family:sans-serif;padding:16px"><h1>${escaped(
          item.title,
        )}</h1><p>${escaped(item.textContent)}</p></main></html>`,
      );
  });
  return routes;
}
