import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

/** On a phone the app handles no links and keeps no history but its stacks'. */
export const browserHistory: LinkingOptions<RootStackParamList> | undefined =
  undefined;
