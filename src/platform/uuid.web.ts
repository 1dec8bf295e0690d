import { v4 } from 'uuid';
import type { NewUuid } from './uuid.types';

// The browser's crypto.getRandomValues is the random source.
export const newUuid: NewUuid = () => v4();
