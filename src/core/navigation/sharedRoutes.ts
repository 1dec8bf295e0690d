import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { SearchResultParams, TrendDetailParams } from '../../browsing/homeRoutes';
import type { LegalPageParams } from '../../content/screens/LegalPageScreen';
import type { RegistrationLegalPageParams } from '../../content/screens/RegistrationLegalPageScreen';

/** Routes that several tab stacks register, each with the same screen and parameters. */
export type SharedParamList = {
  SearchResult: SearchResultParams;
  TrendDetail: TrendDetailParams;
  LegalPage: LegalPageParams;
  RegistrationLegalPage: RegistrationLegalPageParams;
};

export type SharedRouteName = keyof SharedParamList;

/** The props of a shared screen, whichever stack registers it. */
export type SharedScreenProps<R extends SharedRouteName> =
  NativeStackScreenProps<SharedParamList, R>;
