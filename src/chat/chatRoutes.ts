/*
 * Types the chat stack's routes: a room must be given its parameters on navigation, while the
 * other two routes take none, and a screen's navigation prop also reaches the enclosing tab.
 */
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { MainTabScreenProps } from '../app/navigation/routes';

export interface ChatRoomParams {
  roomType: string;
  roomId: number;
  numberOfGoBack: number;
}

export type ChatStackParamList = {
  ChatList: undefined;
  ChatRoom: ChatRoomParams;
  JumpToLogin: undefined;
};

export type ChatScreenProps<R extends keyof ChatStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<ChatStackParamList, R>,
    MainTabScreenProps<'ChatStack'>
  >;
