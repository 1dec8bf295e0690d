/*
 * Searches people by a text and returns just the body, once its shape is checked.
 */
import { checkedPost } from './answerShape';
import { answerBody } from './answers';
import { PersonList } from './socialShapes';

export const AnnounceService = {
  searchPeople: (query: string) =>
    answerBody(
      checkedPost(PersonList, '/announce/searchpeople', { Query: query }),
    ),
};
