/** A picture that covers its whole box, cropped to the box's shape around its centre. */
export interface CoverPictureProps {
  /** A picture shipped with the app (`require`: a number on Android, `{ uri }` on the web) or an address. */
  source: number | { uri: string };
  /** How long the picture fades in once it has loaded; it shows at once when 0. */
  fadeMs?: number;
  /** Keeps a downloaded picture between visits (the browser keeps it on its own). */
  cacheOnDisk?: boolean;
  onError?: () => void;
}
