/** The query keys of the profile's own lists; every key starts with the domain's and names the session. */
export const profileKeys = {
  all: ['profile'] as const,
  myStores: (sessionKey: string) =>
    [...profileKeys.all, 'myStores', sessionKey] as const,
  referrals: (sessionKey: string) =>
    [...profileKeys.all, 'referrals', sessionKey] as const,
  notifications: (sessionKey: string) =>
    [...profileKeys.all, 'notifications', sessionKey] as const,
  followers: (sessionKey: string) =>
    [...profileKeys.all, 'followers', sessionKey] as const,
  following: (sessionKey: string) =>
    [...profileKeys.all, 'following', sessionKey] as const,
  myAnnouncements: (sessionKey: string, userId: string) =>
    [...profileKeys.all, 'myAnnouncements', sessionKey, userId] as const,
  friendship: (sessionKey: string, otherId: string | number) =>
    [...profileKeys.all, 'friendship', sessionKey, String(otherId)] as const,
};
