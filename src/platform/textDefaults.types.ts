/** Gives every text element and text field the app's default font and no font scaling. */
export type InstallTextDefaults = () => void;
