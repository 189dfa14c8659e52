/*
 * Draws a card from a parsed `GamificationBanner`, turning its ARGB colours into CSS and its font
 * names into quoted families. The component holds no state: closing and acting are reported
 * through two callbacks, and the owner decides what follows. Text, sizes and most colours come
 * from the configuration, while spacing, corner radii, the shadow and the close glyph are fixed
 * here.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { IconGlyph } from '../config/icon_glyph.ts';
import { argbToCss } from '../platform/theme/color.ts';
import { IconGlyphView } from '../views/icon_glyph_view.tsx';
import { cssFontFamily, cssShadow } from './engagement_style.ts';
import type { GamificationBanner } from './gamification_config.ts';

const closeGlyph = new IconGlyph(57706, 'MaterialIcons');

export interface GamificationBannerViewProps {
  readonly banner: GamificationBanner;
  /**
   * The card does not hide itself on a click; it stays until the owner stops rendering it.
   */
  readonly onClose: () => void;
  /**
   * The card does not open `banner.url` itself; that is left to the owner.
   */
  readonly onAct: () => void;
}

/** The banner card: title with a close button, text, and the action button on the right. */
export function GamificationBannerView({ banner, onClose, onAct }: GamificationBannerViewProps): ReactNode {
  // `pointerEvents: 'auto'` lets the card take clicks even if a parent layer switches them off.
  // The shadow is black at alpha 0x23, 35 of 255 or about 14 percent, and its radius of 36 becomes
  // a CSS blur of 2 × (36 × 0.57735 + 0.5) = 42.57px. The button repeats its background under
  // hover because the contained variant would otherwise change to the theme's hover colour. Its
  // label borrows the text font and size, as the banner has none for the button.
  return (
    <Box
      role="region"
      aria-label={banner.title}
      sx={{
        mx: '25px',
        pl: '20px',
        pb: '20px',
        backgroundColor: argbToCss(banner.themeColor),
        borderRadius: '14px',
        boxShadow: cssShadow(0x23000000, 0, 10, 36),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        pointerEvents: 'auto',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch' }}>
        <Box
          component="h2"
          sx={{
            flex: '1 1 0',
            m: 0,
            pt: '20px',
            fontFamily: cssFontFamily(banner.titleFonts),
            fontWeight: 700,
            fontSize: `${banner.titleSize}px`,
            color: argbToCss(banner.titleColor),
          }}
        >
          {banner.title}
        </Box>
        <IconButton aria-label="Close" onClick={onClose} sx={{ p: '12px' }}>
          <IconGlyphView glyph={closeGlyph} color={0xff000000} size={24} />
        </IconButton>
      </Box>
      <Box
        component="p"
        sx={{
          m: 0,
          pt: '15px',
          pr: '20px',
          pb: '15px',
          fontFamily: cssFontFamily(banner.textFonts),
          fontWeight: 400,
          fontSize: `${banner.textSize}px`,
          color: argbToCss(banner.textColor),
        }}
      >
        {banner.text}
      </Box>
      <Box sx={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end', pr: '20px' }}>
        <Button
          variant="contained"
          onClick={onAct}
          sx={{
            backgroundColor: argbToCss(banner.buttonColor),
            '&:hover': { backgroundColor: argbToCss(banner.buttonColor) },
            borderRadius: '34px',
            px: '24px',
            py: '8px',
            textAlign: 'center',
            fontFamily: cssFontFamily(banner.textFonts),
            fontWeight: 600,
            fontSize: `${banner.textSize}px`,
            lineHeight: 1.2,
            color: argbToCss(banner.buttonTextColor),
          }}
        >
          {banner.buttonText}
        </Button>
      </Box>
    </Box>
  );
}
