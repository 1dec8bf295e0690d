import { checkedGet, checkedPost } from '../../core/services/answerShape';
import { answerBody, answered } from '../../core/services/answers';
import { unreadAnswer } from '../../core/services/schemas';
import { PersonList } from '../../core/services/socialShapes';
import { getPeople } from '../../core/state/ActionTypes';
import type { AppThunk } from '../../core/state/store';
import type { PersonRecord } from '../types';

/** The people near the position, also put into the people slice. A failure rejects. */
export const FindPeopleService =
  ({
    lat,
    lon,
  }: {
    lat: number;
    lon: number;
  }): AppThunk<Promise<PersonRecord[]>> =>
  async (dispatch, getState) => {
    const people = await answerBody(
      checkedGet(
        PersonList,
        '/announce/FindPeople',
        { UserID: getState().userDataV2.userKey, Lat: lat, Lon: lon },
        'param',
      ),
    );
    dispatch(getPeople(people));
    return people;
  };

// The signed-in user is the one of the `userkey` header; `ToUser` names the other one. Each
// rejects when the server refuses.
const request = (path: string) => (userId: PersonRecord['userID']) =>
  answered(checkedPost(unreadAnswer, path, { ToUser: userId }));

export const FriendshipService = {
  friendRequestService: request('/announce/NewRequest'),
  acceptRequestNotification: request('/announce/AcceptRequest'),
  deleteRequestNotification: request('/announce/DeleteRequest'),
};
