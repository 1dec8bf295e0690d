/** The query keys of the social screens; every key starts with the domain's. */
export const socialKeys = {
  all: ['social'] as const,
  feed: () => [...socialKeys.all, 'feed'] as const,
  comments: (announcementId: number | string) =>
    [...socialKeys.all, 'comments', String(announcementId)] as const,
  nearbyPeople: () => [...socialKeys.all, 'nearbyPeople'] as const,
  peopleSearch: (text: string) =>
    [...socialKeys.all, 'peopleSearch', text] as const,
  profile: (userId: number | string) =>
    [...socialKeys.all, 'profile', String(userId)] as const,
};
