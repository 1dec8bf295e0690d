/** The launch splash screen, shown by the platform until the app hides it. */
export interface SplashScreen {
  hideWithFade(): Promise<void>;
}
