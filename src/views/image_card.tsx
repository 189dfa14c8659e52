import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import { decode } from 'blurhash';
import { IconGlyph } from '../config/icon_glyph.ts';
import { argbToCss } from '../platform/theme/color.ts';
import { IconGlyphView } from './icon_glyph_view.tsx';
import { useSettled } from './use_settled.ts';
import type { ArgbColor } from '../platform/theme/theme_augmentation.ts';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { isPageWebAddress } from '../platform/http/web_address.ts';
import { imageCache } from '../platform/image_cache/index.ts';

export interface ImageCardProps {
  readonly height: number;
  readonly elevation: number;
  /** The image address; only without one (null or left out) does the content take the whole row. */
  readonly image?: string | null;
  readonly content: ReactNode;
  readonly onTap: () => void;
  /** The card colour, as 0xAARRGGBB or CSS text. */
  readonly colour: ArgbColor | string;
  /**
   * Controls at the end of the content that take their own taps (the episode's download
   * button), `trailingWidth` wide; the rest of the card is the card's tap target.
   */
  readonly trailing?: ReactNode;
  readonly trailingWidth?: number;
}

const placeholderHash = 'LEHV6nWB2yk8pyo0adR*.7kCMdnj';
const placeholderSize = 32;
/** Material icon "broken image", shown in place of a picture that cannot be loaded. */
export const imageErrorGlyph = new IconGlyph(61727, 'MaterialIcons');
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

/** A tappable card with a square image beside the caller's content. */
export function ImageCard({
  height,
  elevation,
  image,
  content,
  onTap,
  colour,
  trailing,
  trailingWidth = 0,
}: ImageCardProps): ReactNode {
  const backgroundColor = typeof colour === 'number' ? argbToCss(colour) : colour;
  const hasImage = image != null;
  return (
    <Card elevation={elevation} sx={cardSx} style={{ height, backgroundColor }}>
      <CardActionArea component="div" onClick={onTap} sx={rowSx}>
        {/* An empty address is still an address: it fails and shows the error icon. */}
        {hasImage && (
          <Box data-testid="image-slot" sx={imageSlotSx}>
            <CardImage key={image} image={image} />
          </Box>
        )}
        <Box data-testid="content-slot" sx={contentSlotSx}>
          <Box sx={contentSx}>{content}</Box>
          {trailing !== undefined && <Box sx={trailingBoxSx} style={{ width: trailingWidth }} />}
        </Box>
      </CardActionArea>
      {trailing !== undefined && (
        // The trailing controls lie over the tap target, not inside it (a control inside another
        // is neither reachable nor announced on its own), in a copy of the row's layout that
        // puts them where the content slot keeps room for them. Only the controls take taps.
        <Box sx={overlaySx}>
          {hasImage && (
            <Box sx={imageSlotSx}>
              <Box sx={imageBoxSx} />
            </Box>
          )}
          <Box sx={contentSlotSx}>
            <Box sx={contentSx} />
            <Box sx={trailingBoxSx} style={{ width: trailingWidth }}>
              {trailing}
            </Box>
          </Box>
        </Box>
      )}
    </Card>
  );
}

const cardPadding = 8;
const contentPadding = { start: 4, top: 0, end: 4, bottom: 3 } as const;

// Static style objects: every row shares one class per element instead of making its own.
const cardSx = { position: 'relative' } as const;
const rowSx = {
  height: '100%',
  boxSizing: 'border-box',
  p: `${cardPadding}px`,
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'flex-start',
} as const;
const overlaySx = {
  ...rowSx,
  position: 'absolute',
  inset: 0,
  pointerEvents: 'none',
  '& button, & a, & [role="button"]': { pointerEvents: 'auto' },
} as const;
// The square image takes what it needs, at most half the row; the content fills the rest.
const imageSlotSx = {
  flex: '0 1 auto',
  maxWidth: '50%',
  height: '100%',
  boxSizing: 'border-box',
  paddingInlineEnd: '4px',
} as const;
const contentSlotSx = {
  flex: '1 1 0',
  minWidth: 0,
  boxSizing: 'border-box',
  alignSelf: 'stretch',
  display: 'flex',
  paddingInlineStart: `${contentPadding.start}px`,
  paddingTop: `${contentPadding.top}px`,
  paddingInlineEnd: `${contentPadding.end}px`,
  paddingBottom: `${contentPadding.bottom}px`,
} as const;
const contentSx = { flex: '1 1 0', minWidth: 0, height: '100%' } as const;
const trailingBoxSx = {
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

type ImageLoad = 'loading' | 'instant' | 'loaded' | 'failed';

function CardImage({ image }: { image: string }): ReactNode {
  const theme = useTheme();
  const ref = useRef<HTMLImageElement>(null);
  // An address that names no picture on the web (empty, or a script or local file) cannot load.
  const [load, setLoad] = useState<ImageLoad>(() => (isPageWebAddress(image) ? 'loading' : 'failed'));
  // A picture shown before is drawn from memory at once; others wait until the card has stayed.
  const [shownBefore] = useState(() => imageCache().has(image));
  const requested = useSettled() || shownBefore;
  useLayoutEffect(() => {
    const element = ref.current;
    if (!requested || !element) return;
    if (element.complete && element.naturalWidth > 0) setLoad('instant');
    // A card that goes away stops its picture's download with it.
    return () => {
      if (!element.complete) element.removeAttribute('src');
    };
  }, [requested]);
  const shown = load === 'instant' || load === 'loaded';
  return (
    <Box sx={imageBoxSx} style={{ borderRadius: `${imageCornerRadius(theme)}px` }}>
      {load === 'failed' ? (
        <Box sx={errorIconBoxSx}>
          <IconGlyphView
            glyph={imageErrorGlyph}
            label="Image not available"
            style={{ color: iconColor(theme) }}
          />
        </Box>
      ) : (
        <>
          <Box
            data-testid="image-placeholder"
            sx={placeholderSx()}
            style={{
              opacity: shown ? 0 : 1,
              transition: load === 'loaded' ? placeholderFadeOut : 'none',
            }}
          />
          {requested && (
            <img
              ref={ref}
              src={image}
              alt=""
              onLoad={() => {
                imageCache().remember(image);
                setLoad((current) => (current === 'loading' ? 'loaded' : current));
              }}
              onError={() => setLoad('failed')}
              style={{
                ...fill,
                opacity: shown ? 1 : 0,
                transition: load === 'loaded' ? imageFadeIn : 'none',
              }}
            />
          )}
        </>
      )}
    </Box>
  );
}

const imageBoxSx = {
  position: 'relative',
  height: '100%',
  maxWidth: '100%',
  aspectRatio: '1',
  overflow: 'hidden',
} as const;
const errorIconBoxSx = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const fill = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'fill',
  objectPosition: 'center',
} as const;

let placeholderStyles: SxProps<Theme> | undefined;

// One shared rule: the blurred picture is the same for every card.
function placeholderSx(): SxProps<Theme> {
  placeholderStyles ??= {
    ...fill,
    backgroundImage: `url("${blurHashPlaceholderUrl()}")`,
    backgroundSize: '100% 100%',
  };
  return placeholderStyles;
}
