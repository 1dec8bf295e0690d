/*
 * Gives the shared follow list screen the texts, query key, load action and selector for the
 * people the user follows.
 */
import React from 'react';
import { profileKeys } from '../../profile/queries';
import { getMyProfileFollowingsV2 } from '../../profile/state/myProfileV2Actions';
import {
  FollowListScreen,
  type FollowListKind,
} from './FollowList/FollowListScreen';

/**
 * Lives outside the component, which keeps its selector identical from render to render.
 */
const following: FollowListKind = {
  title: 'myFollowing',
  emptyText: 'youhavenofollowing',
  queryKey: profileKeys.following,
  load: getMyProfileFollowingsV2,
  select: state => state.myProfileV2.followingList,
};

/** The people the user follows. */
export function FollowingScreen() {
  return <FollowListScreen kind={following} />;
}
