/** Device-storage key of the offline basket, as JSON text. */
export const ORDER_STATE_ASYNC_STORAGE_KEY = 'ORDER_STATE_ASYNC_STORAGE_KEY';
