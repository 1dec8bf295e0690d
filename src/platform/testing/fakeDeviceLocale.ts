/** The device language that tests pretend to have; set it before loading the translation runtime. */
export const fakeDeviceLocale = { language: 'en' };

export const getDeviceLanguage = () => fakeDeviceLocale.language;
