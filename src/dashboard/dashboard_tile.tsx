import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import type { ReactNode } from 'react';
import { NavigationService } from '../services/navigation/navigation_service.ts';
import { useNavigator } from '../platform/navigator/navigator_view.tsx';
import { argbToCss } from '../platform/theme/color.ts';
import { textStyleCss } from '../platform/theme/text_style.ts';
import type { BorderSide } from '../platform/theme/theme_augmentation.ts';
import { browserUrlLauncher } from '../platform/url_launcher/index.ts';
import type { DashboardItem, DashboardItemFields } from './dashboard_item.ts';

/**
 * When a tile's picture is fetched: "first" for the page's largest, top picture, "onScreen" for
 * one of the first screenful, "later" (the default) once it nears the screen.
 */
export type PicturePriority = 'first' | 'onScreen' | 'later';

export interface DashboardTileProps {
  /** Every field of the item, `onTap` being the kind's tap. */
  readonly fields: DashboardItemFields;
  readonly role: DashboardItem['tileRole'];
  readonly picturePriority?: PicturePriority;
}

// How far the stroke's outer edge lies outside the card's edge: 0 inside (-1), w/2 centred, w outside.
function strokeOutset(side: BorderSide): number {
  return (side.width * (side.strokeAlign + 1)) / 2;
}

// The outline is drawn over the picture, as the card's border is.
function borderLayer(side: BorderSide, radius: number) {
  if (side.style === 'none' || side.width === 0) return {};
  const outset = strokeOutset(side);
  return {
    '&::after': {
      content: '""',
      position: 'absolute',
      inset: `${-outset}px`,
      border: `${side.width}px solid ${argbToCss(side.color)}`,
      borderRadius: `${radius + outset}px`,
      pointerEvents: 'none',
    },
  };
}

// Two rings, light inside dark, so the focus shows on any picture and on a transparent card.
const focusRing = {
  '&.Mui-focusVisible::before': {
    content: '""',
    position: 'absolute',
    inset: 0,
    zIndex: 1,
    borderRadius: 'inherit',
    boxShadow: 'inset 0 0 0 3px #ffffff, inset 0 0 0 6px #0b57d0',
    pointerEvents: 'none',
  },
} as const;

/**
 * A dashboard cell: a flat card inside the item's padding, its content clipped to its outline,
 * its picture filling it behind the title strip at the bottom. The whole card is one control named
 * by the title.
 */
export function DashboardTile({ fields, role, picturePriority = 'later' }: DashboardTileProps): ReactNode {
  const { padding, shape, backgroundColor, image, title, titleStyle, stripColor, onTap } = fields;
  return (
    <Box sx={{ p: padding.css, boxSizing: 'border-box', height: '100%', minWidth: 0 }}>
      <Card
        elevation={0}
        sx={{
          position: 'relative',
          height: '100%',
          overflow: 'visible',
          backgroundColor: argbToCss(backgroundColor),
          borderRadius: `${shape.borderRadius}px`,
          backgroundImage: 'none',
          outline: 'none',
          ...borderLayer(shape.side, shape.borderRadius),
        }}
      >
        <CardActionArea
          onClick={() => onTap?.()}
          role={role}
          aria-label={title}
          sx={{
            position: 'relative',
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'stretch',
            overflow: 'hidden',
            borderRadius: 'inherit',
            // Its own layer, so the rounded clip is anti-aliased over the picture.
            isolation: 'isolate',
            ...focusRing,
          }}
        >
          {image && (
            <Box
              component="img"
              src={image.url}
              alt=""
              loading={picturePriority === 'later' ? 'lazy' : 'eager'}
              fetchPriority={picturePriority === 'first' ? 'high' : 'auto'}
              decoding="async"
              draggable={false}
              sx={{
                position: 'absolute',
                inset: 0,
                width: '100%',
                height: '100%',
                objectFit: 'cover',
                objectPosition: 'center',
                zIndex: -1,
              }}
            />
          )}
          <Box
            sx={{
              width: '100%',
              minHeight: '67px',
              boxSizing: 'border-box',
              p: '8px 15px 15px 15px',
              backgroundColor: argbToCss(stripColor),
            }}
          >
            <Box component="span" sx={{ display: 'block', ...textStyleCss(titleStyle) }}>
              {title}
            </Box>
            <Box sx={{ height: '2.5px' }} />
          </Box>
        </CardActionArea>
      </Card>
    </Box>
  );
}

/** An item's view: its tile, tapped through the navigator of the page it sits on. */
export function DashboardItemView({
  item,
  picturePriority,
}: {
  item: DashboardItem;
  picturePriority?: PicturePriority;
}): ReactNode {
  const navigator = useNavigator();
  const fields = item.tileFields({
    navigator,
    navigationService: NavigationService.instance,
    urlLauncher: browserUrlLauncher,
  });
  return <DashboardTile fields={fields} role={item.tileRole} picturePriority={picturePriority} />;
}
