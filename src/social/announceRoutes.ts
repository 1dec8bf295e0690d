import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { MainTabScreenProps } from '../app/navigation/routes';

/** Parameters of the social screens that the root stack holds. */
/** The announcement's id as a number or its text; the detail compares it as text. */
export interface PostParams {
  itemId: number | string;
}
export interface CommentParams {
  id: number | string;
}
export interface OtherPeopleProfileParams {
  id: number | string;
}

export type AnnounceStackParamList = {
  Tab: undefined;
  create: undefined;
};

export type AnnounceScreenProps<R extends keyof AnnounceStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<AnnounceStackParamList, R>,
    MainTabScreenProps<'Announce'>
  >;
