/*
 * Covers the two halves of drawing an icon. `glyphFace` is called directly to check which font and
 * text a glyph gets, while size, colour and mirroring are read from the inline style of a rendered
 * glyph, under the app's theme and optionally inside an `IconStyleScope`.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appThemeData } from '../content/theme/app_theme_data.ts';
import { IconGlyph } from '../config/icon_glyph.ts';
import { IconGlyphView, IconStyleScope, glyphFace } from './icon_glyph_view.tsx';

function drawn(glyph: IconGlyph, direction: 'ltr' | 'rtl' = 'ltr', scoped = false): HTMLElement {
  // The view takes its direction from the theme, not from the document, so setting it here is
  // enough to test mirroring.
  const theme = appThemeData().copyWith({ direction }).theme;
  const icon = <IconGlyphView glyph={glyph} />;
  const { container } = render(
    <ThemeProvider theme={theme}>
      {scoped ? (
        <IconStyleScope style={{ size: 34, color: 0x80ffffff, opacity: 0.5 }}>{icon}</IconStyleScope>
      ) : (
        icon
      )}
    </ThemeProvider>,
  );
  // The view draws a single span and the providers add no element, so the first span is the glyph
  // itself.
  return container.querySelector('span')!;
}

describe('IconGlyphView', () => {
  // Decimal and hexadecimal rows meet in the same name table: 58727 is 0xe567, 57491 is 0xe093 and
  // 58173 is 0xe33d.
  it.each([
    ['search', 58727, 'search'],
    ['the back arrow', 57491, 'arrow_back_ios'],
    ['about', 58173, 'info_outline'],
    ['downloaded (offering deletion)', 0xe1b9, 'delete'],
    ['not downloaded', 0xe201, 'file_download'],
    ["the player's cover mark", 0xe3e1, 'mic'],
    ['close', 0xe16a, 'close'],
    ['cancel', 0xe139, 'cancel'],
    ['skip next', 0xe5bd, 'skip_next'],
    ['skip previous', 0xe5be, 'skip_previous'],
    ['forward 10', 0xe2c5, 'forward_10'],
    ['replay 10', 0xe524, 'replay_10'],
    ['list', 0xe2b8, 'format_list_bulleted'],
  ] satisfies [string, number, string][])(
    'draws the material %s glyph from the web font by name',
    (_name, codePoint, name) => {
      expect(glyphFace(new IconGlyph(codePoint, 'MaterialIcons'))).toEqual({
        fontFamily: 'Material Icons',
        text: name,
      });
    },
  );

  it('draws a Font Awesome glyph as it is configured', () => {
    // Only the `MaterialIcons` family goes through the name table; other families keep their own
    // name and the glyph's character.
    expect(glyphFace(new IconGlyph(0xf3c9, 'FontAwesome5_Solid'))).toEqual({
      fontFamily: 'FontAwesome5_Solid',
      text: '\uf3c9',
    });
  });

  it("takes size and colour from the theme's icon style, or from the nearest scope", () => {
    // 20px can only come from the theme here, as the view's built-in fallback is 24px.
    const plain = drawn(new IconGlyph(58727, 'MaterialIcons'));
    expect([plain.style.fontSize, plain.style.color]).toEqual(['20px', 'rgb(0, 0, 0)']);
    // The scope's style replaces the theme's as a whole. Alpha 0x80 is 128 of 255, about 0.502,
    // and half of that gives the 0.251 below.
    const scoped = drawn(new IconGlyph(58727, 'MaterialIcons'), 'ltr', true);
    // The style's opacity scales the colour's own alpha: 0x80 × 0.5.
    expect([scoped.style.fontSize, scoped.style.color]).toEqual(['34px', 'rgba(255, 255, 255, 0.251)']);
  });

  it.each([
    ['flips a mirrored glyph in right-to-left text', true, 'rtl', 'scaleX(-1)'],
    ['keeps a mirrored glyph upright in left-to-right text', true, 'ltr', ''],
    ['keeps a plain glyph upright in right-to-left text', false, 'rtl', ''],
  ] satisfies [string, boolean, 'ltr' | 'rtl', string][])('%s', (_name, mirrored, direction, transform) => {
    const icon = drawn(new IconGlyph(57491, 'MaterialIcons', null, mirrored), direction);
    // Without mirroring the transform is undefined, which leaves the inline property unset, and it
    // then reads as an empty string.
    expect(icon.style.transform).toBe(transform);
  });
});
