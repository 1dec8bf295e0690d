// The profile's keys in the query cache; each names the session it belongs to.
export const profileKeys = {
  all: ['profile'] as const,
  notifications: (userKey: string) =>
    [...profileKeys.all, 'notifications', userKey] as const,
  followers: (userKey: string) =>
    [...profileKeys.all, 'followers', userKey] as const,
  following: (userKey: string) =>
    [...profileKeys.all, 'following', userKey] as const,
  myAnnouncements: (userKey: string, userId: string) =>
    [...profileKeys.all, 'myAnnouncements', userKey, userId] as const,
  friendship: (userKey: string, otherId: string | number) =>
    [...profileKeys.all, 'friendship', userKey, String(otherId)] as const,
};
