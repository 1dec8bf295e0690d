/*
 * Gives the shared follow list screen the texts, query key, load action and selector for the
 * user's followers.
 */
import React from 'react';
import { profileKeys } from '../../profile/queries';
import { getMyProfileFollowersV2 } from '../../profile/state/myProfileV2Actions';
import {
  FollowListScreen,
  type FollowListKind,
} from './FollowList/FollowListScreen';

/**
 * Defined once outside the component, so the selector stays the same function across renders.
 */
const followers: FollowListKind = {
  title: 'myFollowers',
  emptyText: 'youhavenofollowers',
  queryKey: profileKeys.followers,
  load: getMyProfileFollowersV2,
  select: state => state.myProfileV2.followerList,
};

/** The people who follow the user. */
export function FollowersScreen() {
  return <FollowListScreen kind={followers} />;
}
