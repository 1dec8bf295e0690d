import * as v from 'valibot';
import { checkedGet, checkedPost } from '../../core/services/answerShape';
import { answerBody } from '../../core/services/answers';
import {
  mainGroupRecordSchema,
  productRecordSchema,
  showcaseGroupSchema,
} from '../types';

const showcaseGroups = v.array(showcaseGroupSchema);
const products = v.array(productRecordSchema);
const mainGroups = v.array(mainGroupRecordSchema);

/**
 * The store's showcase groups, the tabs of its showcase page; on a store of three levels those
 * under the chosen first-level group.
 */
export const showCaseProduct = (
  storeId: number,
  firstGroupId: number | null = null,
) =>
  answerBody(
    checkedGet(
      showcaseGroups,
      `/product/ShowcaseProduct?StoreID=${encodeURIComponent(storeId)}${
        firstGroupId === null || firstGroupId === undefined
          ? ''
          : `&FirstGroupID=${encodeURIComponent(firstGroupId)}`
      }`,
    ),
  );

/** Every product of one product group, unpaged. */
export const getMainCategories = ({
  groupId,
  storeId,
}: {
  groupId: number;
  storeId: number;
}) =>
  answerBody(
    checkedPost(products, '/product/GetSpecificGroupIDWithOutPaginition', {
      GroupID: groupId,
      StoreID: storeId,
    }),
  );

/** The store's main groups, each with its sub-groups on a store of three levels. */
export const getMainGroup = (storeId: number) =>
  answerBody(
    checkedPost(mainGroups, '/product/GetMainGroup', { StoreID: storeId }),
  );
