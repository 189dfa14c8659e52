import { useTheme } from '@mui/material/styles';
import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import type { IconGlyph } from '../config/icon_glyph.ts';
import { argbToCss, alphaOf, withOpacity } from '../platform/theme/color.ts';
import type { ArgbColor, IconStyle } from '../platform/theme/theme_augmentation.ts';

/**
 * Configured "MaterialIcons" glyphs are numbered as in the toolkit's icon font, which numbers the
 * icons in name order; the web font we ship keeps Google's numbering. Each row: toolkit code point,
 * the icon's name, its code point in the web font. A code point missing here is drawn as it is.
 */
const materialIconRows: readonly (readonly [toolkit: number, name: string, webFont: number])[] = [
  [0xe093, 'arrow_back_ios', 0xe5e0],
  [0xe16a, 'close', 0xe5cd],
  [0xe33d, 'info', 0xe88e],
  [0xe567, 'search', 0xe8b6],
  [0xe593, 'share', 0xe80d],
];

const webFontCodePoints: ReadonlyMap<number, number> = new Map(
  materialIconRows.map(([toolkit, , webFont]) => [toolkit, webFont]),
);

/** The font family and the text a glyph is drawn with. */
export function glyphFace(glyph: IconGlyph): { readonly fontFamily: string; readonly text: string } {
  if (glyph.fontFamily === 'MaterialIcons') {
    const codePoint = webFontCodePoints.get(glyph.codePoint) ?? glyph.codePoint;
    return { fontFamily: 'Material Icons', text: String.fromCodePoint(codePoint) };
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
