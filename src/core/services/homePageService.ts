import type { CategoryRecord, SubCategoryRecord } from '../../browsing/types';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { ApiClient } from '../api/ApiClient';
import { answerBody } from './answers';

/** Shared with the tag loader of the browsing screens, which keeps the same text there. */
export const TAGS_CACHE_KEY = 'TAGS_CACHE_KEY';
export const SUB_CAT_CACHE_KEY_PREFIX = 'SUB_CAT_CACHE_KEY__CATEGORY_ID_';

/**
 * The first list the server gives is kept on the device for good (no expiry, nothing removes
 * it) and answered from then on; an empty list counts as a kept list.
 */
async function cachedGet<T>(key: string, path: string): Promise<{ data: T }> {
  const kept = readKept<T>(await keyValueStorage.getItem(key));
  if (kept) {
    return { data: kept };
  }
  const body = await answerBody(ApiClient.get<T>(path));
  await keyValueStorage.setItem(key, JSON.stringify(body));
  return { data: body };
}

// An entry that is not JSON counts as absent, so the next answer replaces it.
function readKept<T>(text: string | null): T | null {
  if (text === null) {
    return null;
  }
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

export const HomePageService = {
  cacheService: {
    cachedGetCategories: () =>
      cachedGet<CategoryRecord[]>(TAGS_CACHE_KEY, '/cat'),
    cachedGetSubCategories: (categoryId: number) =>
      cachedGet<SubCategoryRecord[]>(
        SUB_CAT_CACHE_KEY_PREFIX + categoryId,
        `/subcat/${categoryId}`,
      ),
  },
};
