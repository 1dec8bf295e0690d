/** The query keys of the orders, their status and the checkout; every key starts with the domain's. */
export const basketKeys = {
  all: ['basket'] as const,
  orders: () => [...basketKeys.all, 'orders'] as const,
  orderDetails: (orderId: number | undefined, sessionKey: string) =>
    [...basketKeys.all, 'orderDetails', orderId, sessionKey] as const,
  orderStatus: (orderId: number | undefined) =>
    [...basketKeys.all, 'orderStatus', orderId] as const,
  storeApproval: (storeIds: readonly number[]) =>
    [...basketKeys.all, 'storeApproval', storeIds] as const,
  userGifts: () => [...basketKeys.all, 'userGifts'] as const,
  /** By the whole number of the gift's id: "15" and 15 are one gift. */
  giftDetails: (giftId: number) =>
    [...basketKeys.all, 'giftDetails', giftId] as const,
  giftStore: (storeId: number) =>
    [...basketKeys.all, 'giftStore', storeId] as const,
};
