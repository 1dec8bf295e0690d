/** Device-storage key of the gift selection, as JSON text. */
export const GIFT_STATE_ASYNC_STORAGE_KEY = 'GIFT_STATE_ASYNC_STORAGE_KEY';
