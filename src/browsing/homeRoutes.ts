import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { MainTabScreenProps } from '../app/navigation/routes';
import type { SharedParamList } from '../core/navigation/sharedRoutes';

export interface SearchResultParams {
  categoryId: number;
}
export interface TrendDetailParams {
  item: Record<string, unknown>;
}

export type HomeStackParamList = {
  HomePage: undefined;
} & Pick<SharedParamList, 'SearchResult' | 'TrendDetail'>;

export type HomeScreenProps<R extends keyof HomeStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<HomeStackParamList, R>,
    MainTabScreenProps<'Home'>
  >;
