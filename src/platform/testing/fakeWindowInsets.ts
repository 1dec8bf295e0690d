/** The start-up window insets that tests pretend to have. */
export const fakeWindowInsets = { startupBottom: 0 };

export const getStartupBottomInset = () => fakeWindowInsets.startupBottom;
