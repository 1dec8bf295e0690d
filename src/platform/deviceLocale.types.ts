/** The language code ("en", "tr", ...) of the device's preferred locale. */
export type GetDeviceLanguage = () => string;
