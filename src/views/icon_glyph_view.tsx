import { useTheme } from '@mui/material/styles';
import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import type { IconGlyph } from '../config/icon_glyph.ts';
import { argbToCss, alphaOf, withOpacity } from '../platform/theme/color.ts';
import type { ArgbColor, IconStyle } from '../platform/theme/theme_augmentation.ts';

/**
 * Configured "MaterialIcons" glyphs are numbered as in the toolkit's icon font, which numbers the
 * icons in name order; the web font we ship numbers them otherwise but draws every icon from its
 * name (a ligature). Each row: the toolkit's code point and the icon's name. A code point missing
 * here is drawn as it is.
 */
const materialIconNames: ReadonlyMap<number, string> = new Map([
  [0xe093, 'arrow_back_ios'],
  [0xe139, 'cancel'],
  [0xe16a, 'close'],
  [0xe1b9, 'delete'],
  [0xe201, 'file_download'],
  [0xe2b8, 'format_list_bulleted'],
  [0xe2c5, 'forward_10'],
  [0xe33d, 'info_outline'],
  [0xe3e1, 'mic'],
  [0xe42f, 'nightlight_round'],
  [0xe524, 'replay_10'],
  [0xe567, 'search'],
  [0xe593, 'share'],
  [0xe5bd, 'skip_next'],
  [0xe5be, 'skip_previous'],
  [0xf11f, 'broken_image'],
]);

/** The font family and the text a glyph is drawn with. */
export function glyphFace(glyph: IconGlyph): { readonly fontFamily: string; readonly text: string } {
  if (glyph.fontFamily === 'MaterialIcons') {
    return { fontFamily: 'Material Icons', text: materialIconNames.get(glyph.codePoint) ?? glyph.text };
  }
  return { fontFamily: glyph.fontFamily, text: glyph.text };
}

const IconStyleContext = createContext<IconStyle | null>(null);

/** Gives the icons below it a style of their own (the top bar's icons, for example). */
export function IconStyleScope({ style, children }: { style: IconStyle; children: ReactNode }): ReactNode {
  return <IconStyleContext.Provider value={style}>{children}</IconStyleContext.Provider>;
}

// The toolkit's own default theme (no theme provider above) has no icon style.
const fallbackIconStyle: IconStyle = { size: 24, color: 0xdd000000, opacity: 1 };

/** The icon style in force: the nearest scope's, else the theme's. */
export function useIconStyle(): IconStyle {
  const scoped = useContext(IconStyleContext);
  const theme = useTheme();
  const themed = theme.iconStyle as IconStyle | undefined;
  return scoped ?? themed ?? fallbackIconStyle;
}

export interface IconGlyphViewProps {
  readonly glyph: IconGlyph;
  /** Defaults to the icon style's size. */
  readonly size?: number;
  /** Defaults to the icon style's colour. */
  readonly color?: ArgbColor;
  /** Read to assistive technology; without one the icon is decoration. */
  readonly label?: string;
  readonly style?: CSSProperties;
}

/** One glyph of an icon font, square, mirrored in right-to-left text when the glyph asks for it. */
export function IconGlyphView({ glyph, size, color, label, style }: IconGlyphViewProps): ReactNode {
  const iconStyle = useIconStyle();
  const rtl = useTheme().direction === 'rtl';
  const { fontFamily, text } = glyphFace(glyph);
  const shownSize = size ?? iconStyle.size;
  const baseColor = color ?? iconStyle.color;
  const shownColor =
    iconStyle.opacity === 1
      ? baseColor
      : withOpacity(baseColor, (alphaOf(baseColor) / 255) * iconStyle.opacity);
  return (
    <span
      className={fontFamily === 'Material Icons' ? 'material-icons' : undefined}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      data-glyph={glyph.codePoint}
      style={{
        fontFamily: `'${fontFamily}'`,
        fontSize: `${shownSize}px`,
        width: `${shownSize}px`,
        height: `${shownSize}px`,
        lineHeight: 1,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        flexShrink: 0,
        fontStyle: 'normal',
        fontWeight: 'normal',
        userSelect: 'none',
        color: argbToCss(shownColor),
        transform: glyph.matchTextDirection && rtl ? 'scaleX(-1)' : undefined,
        ...style,
      }}
    >
      {text}
    </span>
  );
}
