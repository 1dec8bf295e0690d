import type { PersonRecord } from '../../social/types';
import { ApiClient } from '../api/ApiClient';
import { answerBody } from './answers';

export const AnnounceService = {
  searchPeople: (query: string) =>
    answerBody(
      ApiClient.post<PersonRecord[]>('/announce/searchpeople', {
        Query: query,
      }),
    ),
};
