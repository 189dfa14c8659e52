import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { useTheme, type Theme } from '@mui/material/styles';
import { decode } from 'blurhash';
import { IconGlyph } from '../config/icon_glyph.ts';
import { argbToCss } from '../platform/theme/color.ts';
import { IconGlyphView } from './icon_glyph_view.tsx';
import type { ArgbColor } from '../platform/theme/theme_augmentation.ts';
import { useLayoutEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';

export interface ImageCardProps {
  readonly height: number;
  readonly elevation: number;
  /** The image address; without one the content takes the whole row. */
  readonly image?: string | null;
  readonly content: ReactNode;
  readonly onTap: () => void;
  /** The card colour, as 0xAARRGGBB or CSS text. */
  readonly colour: ArgbColor | string;
}

const placeholderHash = 'LEHV6nWB2yk8pyo0adR*.7kCMdnj';
const placeholderSize = 32;
/** Material icon "broken image". */
const errorGlyph = new IconGlyph(61727, 'MaterialIcons');
const imageFadeIn = 'opacity 1000ms cubic-bezier(0, 0, 0.58, 1)';
const placeholderFadeOut = 'opacity 500ms cubic-bezier(0.42, 0, 1, 1)';

/** The corner radius of the image: the theme's rounded card corners less 5, else 4. */
export function imageCornerRadius(theme: Theme): number {
  // Read defensively: a toolkit theme not built from the app's theme values has no card style.
  const shape = theme.cardStyle?.shape;
  return shape?.kind === 'roundedRectangle' ? Math.max(0, shape.borderRadius - 5) : 4;
}

// The app's icon colour; a toolkit theme without the app's parts falls back to its own.
function iconColor(theme: Theme): string {
  const color = theme.iconStyle?.color;
  return typeof color === 'number' ? argbToCss(color) : theme.palette.action.active;
}

let placeholderUrl: string | undefined;

/** The blurred stand-in shown while an image loads, decoded once and shared by every card. */
export function blurHashPlaceholderUrl(): string {
  placeholderUrl ??= bitmapDataUrl(
    decode(placeholderHash, placeholderSize, placeholderSize),
    placeholderSize,
  );
  return placeholderUrl;
}

// A 24-bit top-down bitmap needs no canvas, so the same picture comes out in every environment.
function bitmapDataUrl(rgba: Uint8ClampedArray, size: number): string {
  const rowBytes = Math.ceil((size * 3) / 4) * 4;
  const headerBytes = 54;
  const bytes = new Uint8Array(headerBytes + rowBytes * size);
  const view = new DataView(bytes.buffer);
  bytes.set([0x42, 0x4d]); // "BM"
  view.setUint32(2, bytes.length, true);
  view.setUint32(10, headerBytes, true);
  view.setUint32(14, 40, true);
  view.setInt32(18, size, true);
  view.setInt32(22, -size, true); // negative: rows run top to bottom
  view.setUint16(26, 1, true);
  view.setUint16(28, 24, true);
  view.setUint32(34, rowBytes * size, true);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const from = (y * size + x) * 4;
      const to = headerBytes + y * rowBytes + x * 3;
      bytes[to] = rgba[from + 2] ?? 0;
      bytes[to + 1] = rgba[from + 1] ?? 0;
      bytes[to + 2] = rgba[from] ?? 0;
    }
  }
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `data:image/bmp;base64,${btoa(binary)}`;
}

// Taps on the caller's own buttons and links belong to them, not to the card.
function isFromNestedControl(event: MouseEvent<HTMLElement>): boolean {
  const control = (event.target as Element).closest('button, a, input, select, textarea, [role="button"]');
  return control !== null && control !== event.currentTarget;
}

/** A tappable card with a square image beside the caller's content. */
export function ImageCard({ height, elevation, image, content, onTap, colour }: ImageCardProps): ReactNode {
  return (
    <Card
      elevation={elevation}
      sx={{ height, backgroundColor: typeof colour === 'number' ? argbToCss(colour) : colour }}
    >
      <CardActionArea
        component="div"
        onClick={(event: MouseEvent<HTMLElement>) => {
          if (!isFromNestedControl(event)) onTap();
        }}
        sx={{
          height: '100%',
          boxSizing: 'border-box',
          p: '8px',
          display: 'flex',
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'flex-start',
        }}
      >
        {image ? (
          <>
            <Box
              sx={{ flex: '0 1 auto', maxWidth: '50%', height: '100%', boxSizing: 'border-box', pr: '4px' }}
            >
              <CardImage key={image} image={image} />
            </Box>
            {/* The content takes what the square image leaves, so the card has no empty half. */}
            <Box sx={{ flex: '1 1 50%', minWidth: 0, boxSizing: 'border-box', p: '0 4px 3px 4px' }}>
              {content}
            </Box>
          </>
        ) : (
          <Box sx={{ flex: '1 1 0', minWidth: 0, boxSizing: 'border-box', p: '0 4px 3px 4px' }}>
            {content}
          </Box>
        )}
      </CardActionArea>
    </Card>
  );
}

type ImageLoad = 'loading' | 'instant' | 'loaded' | 'failed';

function CardImage({ image }: { image: string }): ReactNode {
  const theme = useTheme();
  const ref = useRef<HTMLImageElement>(null);
  const [load, setLoad] = useState<ImageLoad>('loading');
  useLayoutEffect(() => {
    const element = ref.current;
    if (element?.complete && element.naturalWidth > 0) setLoad('instant');
  }, []);
  const shown = load === 'instant' || load === 'loaded';
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        maxWidth: '100%',
        aspectRatio: '1',
        overflow: 'hidden',
        borderRadius: `${imageCornerRadius(theme)}px`,
      }}
    >
      {load === 'failed' ? (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IconGlyphView glyph={errorGlyph} label="Image not available" style={{ color: iconColor(theme) }} />
        </Box>
      ) : (
        <>
          <img
            src={blurHashPlaceholderUrl()}
            alt=""
            data-testid="image-placeholder"
            style={{
              ...fill,
              opacity: shown ? 0 : 1,
              transition: load === 'loaded' ? placeholderFadeOut : 'none',
            }}
          />
          <img
            ref={ref}
            src={image}
            alt=""
            onLoad={() => setLoad((current) => (current === 'loading' ? 'loaded' : current))}
            onError={() => setLoad('failed')}
            style={{ ...fill, opacity: shown ? 1 : 0, transition: load === 'loaded' ? imageFadeIn : 'none' }}
          />
        </>
      )}
    </Box>
  );
}

const fill = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'fill',
  objectPosition: 'center',
} as const;
