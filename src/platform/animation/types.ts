/** How the app's animations are driven. */
export interface AnimationLayer {
  /**
   * `useNativeDriver` of every `Animated` animation that moves only transforms and opacity: the
   * phone's native driver, or the JS loop where there is none (the browser).
   */
  NATIVE_DRIVER: boolean;
}
