/** What the app does once it has drawn its first screen. */
export interface StartupLayer {
  /** Takes away what stood in for the app while it started (the web page's start-up card). */
  hideStartupCard(): void;
}
