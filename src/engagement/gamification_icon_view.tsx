/*
 * Draws the engagement icon as a round button with a label bubble beside it, mirrored according to
 * the icon's side. A tap on the button goes out through `onAct`; the label has no handler of its
 * own. The picture is recoloured by an inline SVG filter. The bubble is an SVG path behind the
 * text, sized from the label once it is laid out, so the text has to render before the bubble can.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { argbToCss } from '../platform/theme/color.ts';
import type { ArgbColor } from '../platform/theme/theme_augmentation.ts';
import { cssDropShadow, cssFontFamily } from './engagement_style.ts';
import { IconLocation, type GamificationIcon } from './gamification_config.ts';
import { LabelBubbleShape } from './label_bubble_shape.ts';

export interface GamificationIconViewProps {
  readonly icon: GamificationIcon;
  readonly onAct: () => void;
}

/** The round icon and its label, the label on the side away from `location`. */
export function GamificationIconView({ icon, onAct }: GamificationIconViewProps): ReactNode {
  // With the row fixed to left-to-right, `row` puts the button at the left end and `row-reverse`
  // puts it at the right end, so one element order serves both sides.
  const onLeft = icon.location === IconLocation.left;
  return (
    <Box
      // The pointer and margins are laid out by the icon's side, whatever the text direction.
      dir="ltr"
      sx={{
        display: 'flex',
        flexDirection: onLeft ? 'row' : 'row-reverse',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '13px',
      }}
    >
      <ButtonBase
        aria-label={icon.title}
        onClick={onAct}
        sx={{
          width: 84,
          height: 84,
          borderRadius: '42px',
          backgroundColor: argbToCss(icon.themeColor),
          pointerEvents: 'auto',
          flex: 'none',
        }}
      >
        <Box
          sx={{
            width: 75,
            height: 75,
            boxSizing: 'border-box',
            border: `3px solid ${argbToCss(icon.iconColor)}`,
            borderRadius: '39px',
            p: '10px',
            backgroundColor: argbToCss(icon.themeColor),
            // The picture keeps its 50 × 50 although the border and padding leave 49: it spills
            // over the padding evenly on both sides.
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <TintedPicture src={icon.imageUrl} color={icon.iconColor} />
        </Box>
      </ButtonBase>
      <LabelBubble icon={icon} />
    </Box>
  );
}

/** The picture's shape filled with one colour; an SVG filter, so a picture from any host works. */
function TintedPicture({ src, color }: { src: string; color: ArgbColor }): ReactNode {
  // Each mounted picture needs its own filter id, or two icons would share one colour. The
  // replacement drops characters that could break `url(#…)`: an id such as `:r1:` ends up as
  // `gamification-tint-r1`.
  const filterId = `gamification-tint-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const [failed, setFailed] = useState(false);
  // The flood fills the filter area with the colour and the composite keeps it only where the
  // picture has alpha, so a half-transparent pixel gets the tint at half strength. The zero-sized,
  // absolutely placed SVG takes no room in the button. After a load error only the image goes; the
  // button stays usable.
  return (
    <>
      <svg width={0} height={0} aria-hidden="true" style={{ position: 'absolute' }}>
        <filter id={filterId} colorInterpolationFilters="sRGB">
          <feFlood floodColor={argbToCss(color)} />
          <feComposite in2="SourceAlpha" operator="in" />
        </filter>
      </svg>
      {!failed && (
        <img
          src={src}
          alt=""
          width={50}
          height={50}
          onError={() => setFailed(true)}
          style={{ display: 'block', flex: 'none', width: 50, height: 50, filter: `url(#${filterId})` }}
        />
      )}
    </>
  );
}

/**
 * Renders in two passes: first the text alone, which gives the box its size, then the bubble drawn
 * to that size. The SVG is absolutely placed, so it can't change the size it was measured from.
 */
function LabelBubble({ icon }: { icon: GamificationIcon }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // A layout effect runs before the browser paints, so the bubble is there in the first visible
  // frame. With no dependencies, one observer serves the whole life of the label.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    // The offset sizes include padding: text 100 wide and 20 high gives 148 × 36, from 24 on each
    // side and 8 above and below.
    const measure = () => setSize({ width: element.offsetWidth, height: element.offsetHeight });
    measure();
    // The label grows when its web font arrives.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const shape = new LabelBubbleShape(icon.location);
  // The 20px margin faces the button and adds to the row's 13px gap, so the label box starts 33px
  // from the button. The SVG's visible overflow lets drawing reach into that space.
  const onLeft = icon.location === IconLocation.left;
  return (
    <Box
      ref={box}
      sx={{
        position: 'relative',
        ml: onLeft ? '20px' : 0,
        mr: onLeft ? 0 : '20px',
        px: '24px',
        py: '8px',
        display: 'grid',
        placeItems: 'center',
        pointerEvents: 'auto',
      }}
    >
      {size && (
        <svg
          aria-hidden="true"
          width={size.width}
          height={size.height}
          style={{
            position: 'absolute',
            inset: 0,
            overflow: 'visible',
            filter: cssDropShadow(0x14000000, 0, 8, 32),
          }}
        >
          <path
            d={shape.outerPath({ left: 0, top: 0, right: size.width, bottom: size.height })}
            fill="#FFFFFF"
          />
        </svg>
      )}
      <Box
        component="span"
        sx={{
          position: 'relative',
          fontFamily: cssFontFamily(icon.titleFonts),
          fontWeight: 700,
          fontSize: `${icon.titleSize}px`,
          color: argbToCss(icon.titleColor),
        }}
      >
        {icon.title}
      </Box>
    </Box>
  );
}
