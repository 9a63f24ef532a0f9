/** A picture that covers its whole box, cropped to the box's shape around its centre. */
export interface CoverPictureProps {
  /** A picture shipped with the app (`require`: a number on Android, `{ uri }` on the web) or an address. */
  source: number | { uri: string };
  /** How long the picture fades in once it has loaded; it shows at once when 0. */
  fadeMs?: number;
  /** Keeps a downloaded picture between visits (the browser keeps it on its own). */
  cacheOnDisk?: boolean;
  onError?: () => void;
  /**
   * The same picture in other widths, in pixels, for a browser to pick the one it draws (`srcset`); the
   * picture is 9 × 16, so covering a window it is drawn max(100vw, 56.25vh) wide.
   */
  widths?: readonly { width: number; source: { uri: string } }[];
}
