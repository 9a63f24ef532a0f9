import { useState, type CSSProperties } from 'react';

import type { CoverPictureProps } from './coverPictureProps';

/**
 * The browser's own picture element: it caches, scales and fades the picture itself, so the web needs
 * no image library. It is decorative; the control around it carries the name.
 */
export function CoverPicture({ source, fadeMs = 0, onError, widths }: CoverPictureProps) {
  const uri = typeof source === 'number' ? undefined : source.uri;
  const [loadedUri, setLoadedUri] = useState<string>();
  const isShown = fadeMs === 0 || loadedUri === uri;
  return (
    <img
      src={uri}
      srcSet={widths?.map(({ width, source: each }) => `${each.uri} ${width}w`).join(', ')}
      sizes={widths ? COVERED_WINDOW : undefined}
      alt=""
      aria-hidden
      draggable={false}
      onLoad={() => setLoadedUri(uri)}
      onError={onError}
      style={{
        ...cover,
        opacity: isShown ? 1 : 0,
        transition: fadeMs > 0 ? `opacity ${fadeMs}ms` : undefined,
      }}
    />
  );
}

/** How wide a 9 × 16 picture covering the window is drawn. */
const COVERED_WINDOW = 'max(100vw, 56.25vh)';

const cover: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  objectFit: 'cover',
  objectPosition: 'center',
};
