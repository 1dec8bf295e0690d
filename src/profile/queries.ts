/** The query keys of the profile's own lists; every key starts with the domain's. */
export const profileKeys = {
  all: ['profile'] as const,
  myStores: (sessionKey: string) =>
    [...profileKeys.all, 'myStores', sessionKey] as const,
  referrals: (sessionKey: string) =>
    [...profileKeys.all, 'referrals', sessionKey] as const,
};
