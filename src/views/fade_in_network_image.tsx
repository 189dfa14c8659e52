import Card from '@mui/material/Card';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface FadeInNetworkImageProps {
  /** The image address. */
  readonly image: string;
  readonly alt?: string;
}

/** The transition of an image whose first frame arrived after it was first drawn. */
const fadeInTransition = 'opacity 500ms cubic-bezier(0, 0, 0.58, 1)';

type Appearance = 'waiting' | 'instant' | 'fading';

/** A network image that covers its box; one already in memory shows at once, others fade in. */
export function FadeInNetworkImage({ image, alt = '' }: FadeInNetworkImageProps): ReactNode {
  return (
    <Card sx={{ backgroundColor: 'transparent', overflow: 'hidden', width: '100%', height: '100%' }}>
      {/* A new address starts its own appearance, so it fades in (or not) by its own load. */}
      <FadingImage key={image} image={image} alt={alt} />
    </Card>
  );
}

function FadingImage({ image, alt }: { image: string; alt: string }): ReactNode {
  const ref = useRef<HTMLImageElement>(null);
  const [appearance, setAppearance] = useState<Appearance>('waiting');
  // Before the first paint: an image decoded from memory or the cache is complete already.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element?.complete && element.naturalWidth > 0) setAppearance('instant');
  }, []);
  return (
    <img
      ref={ref}
      src={image}
      alt={alt}
      onLoad={() => setAppearance((current) => (current === 'waiting' ? 'fading' : current))}
      style={{
        display: 'block',
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        objectPosition: 'center',
        opacity: appearance === 'waiting' ? 0 : 1,
        transition: appearance === 'fading' ? fadeInTransition : 'none',
      }}
    />
  );
}
