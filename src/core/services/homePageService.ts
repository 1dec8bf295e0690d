import * as v from 'valibot';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { ApiClient } from '../api/ApiClient';
import { checkedAnswer } from './answerShape';
import { answerBody } from './answers';
import { optionalText, wholeNumber } from './schemas';

/** A marketplace category of the `/cat` answer. */
export const categoryRecordSchema = v.looseObject({
  id: wholeNumber,
  /** Address of the category's picture. */
  appIcon: optionalText,
  /** The category's name, when the server sends one; it names the tile for screen readers. */
  name: v.optional(v.string()),
});
export type CategoryRecord = v.InferOutput<typeof categoryRecordSchema>;

/** A subcategory of the `/subcat/{id}` answer. */
export const subCategoryRecordSchema = v.looseObject({
  id: wholeNumber,
  catIcon: optionalText,
  catName: v.string(),
});
export type SubCategoryRecord = v.InferOutput<typeof subCategoryRecordSchema>;

/** Shared with the tag loader of the browsing screens, which keeps the same text there. */
export const TAGS_CACHE_KEY = 'TAGS_CACHE_KEY';
export const SUB_CAT_CACHE_KEY_PREFIX = 'SUB_CAT_CACHE_KEY__CATEGORY_ID_';

/**
 * The first list the server gives is kept on the device for good (no expiry, nothing removes
 * it) and answered from then on; an empty list counts as a kept list.
 */
async function cachedGet<T>(
  key: string,
  path: string,
  schema: v.GenericSchema<unknown, T>,
): Promise<{ data: T }> {
  const kept = readKept(await keyValueStorage.getItem(key), schema);
  if (kept) {
    return { data: kept };
  }
  const body = await answerBody(
    checkedAnswer(path, schema, ApiClient.get(path)),
  );
  await keyValueStorage.setItem(key, JSON.stringify(body));
  return { data: body };
}

// An entry that is not JSON, or not of the answer's shape, counts as absent, so the next answer
// replaces it.
function readKept<T>(
  text: string | null,
  schema: v.GenericSchema<unknown, T>,
): T | null {
  if (text === null) {
    return null;
  }
  try {
    const result = v.safeParse(schema, JSON.parse(text));
    return result.success ? result.output : null;
  } catch {
    return null;
  }
}

const categories = v.array(categoryRecordSchema);
const subCategories = v.array(subCategoryRecordSchema);

export const HomePageService = {
  cacheService: {
    cachedGetCategories: () => cachedGet(TAGS_CACHE_KEY, '/cat', categories),
    cachedGetSubCategories: (categoryId: number) =>
      cachedGet(
        SUB_CAT_CACHE_KEY_PREFIX + categoryId,
        `/subcat/${categoryId}`,
        subCategories,
      ),
  },
};
