/** The window's bottom safe-area inset in points, as measured when the app started. */
export type GetStartupBottomInset = () => number;
