// Gives the phone's JavaScript engine crypto.getRandomValues, which uuid draws on.
import 'react-native-get-random-values';
import { v4 } from 'uuid';
import type { NewUuid } from './uuid.types';

export const newUuid: NewUuid = () => v4();
