/** Overlays (viewers, sheets, drawers, dialogs) and the back action of the platform. */
export interface OverlayHistoryLayer {
  /** Readies the platform's back for overlays; called once as the app starts, before the router. */
  installOverlayHistory(): void;
  /**
   * While `open` is true, the platform's back closes the overlay (runs `onBack`) before it
   * leaves the screen. Phones do this through the modal's own back handler; the browser needs
   * a history entry of the overlay's own, which a close by any other means takes away again.
   */
  useBackClose(open: boolean, onBack: () => void): void;
}
