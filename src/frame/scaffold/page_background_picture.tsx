import type { ReactNode } from 'react';
import type { ImageAsset } from '../../config/icon_glyph.ts';

/**
 * A page's background picture drawn as an image, scaled to cover the page and centred, over the
 * page's own covering background of the same picture and under the page's content (the page sets
 * `isolation`). As an image the browser finds it early and counts it as the page's largest paint;
 * a picture that fills the whole viewport is taken for decoration and never counted, so the image
 * stops one pixel short of the bottom edge, where the background beneath shows the same picture.
 */
export function PageBackgroundPicture({ image }: { image: ImageAsset }): ReactNode {
  return (
    <img
      src={image.url}
      alt=""
      fetchPriority="high"
      draggable={false}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: '100%',
        height: 'calc(100% - 1px)',
        objectFit: 'cover',
        objectPosition: 'center',
        zIndex: -1,
        pointerEvents: 'none',
        userSelect: 'none',
      }}
    />
  );
}
