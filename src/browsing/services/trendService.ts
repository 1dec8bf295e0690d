/*
 * Gets `/trend` as a schema-checked array, without unwrapping the answer through `answerBody`.
 */
import * as v from 'valibot';
import { checkedGet } from '../../core/services/answerShape';
import { trendRecordSchema } from '../types';

const trends = v.array(trendRecordSchema);

export const getTrendsService = () => checkedGet(trends, '/trend');
