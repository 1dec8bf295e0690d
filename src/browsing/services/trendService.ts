import { ApiClient } from '../../core/api/ApiClient';
import type { TrendRecord } from '../types';

export const getTrendsService = () => ApiClient.get<TrendRecord[]>('/trend');
