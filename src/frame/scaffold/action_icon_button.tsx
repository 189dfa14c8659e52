import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { IconGlyph } from '../../config/icon_glyph.ts';
import { IconGlyphView } from '../../views/icon_glyph_view.tsx';

export interface ActionIconButtonProps extends Omit<IconButtonProps, 'children' | 'color' | 'aria-label'> {
  readonly glyph: IconGlyph;
  /** The button's name for assistive technology, and its tooltip unless `tooltip` is false. */
  readonly label: string;
  readonly tooltip?: boolean;
}

/** A top-bar icon button; its glyph takes the icon style in force. */
export function ActionIconButton({
  glyph,
  label,
  tooltip = true,
  ...buttonProps
}: ActionIconButtonProps): ReactNode {
  const button = (
    <IconButton {...buttonProps} aria-label={label} color="inherit">
      <IconGlyphView glyph={glyph} />
    </IconButton>
  );
  return tooltip ? <Tooltip title={label}>{button}</Tooltip> : button;
}

export const searchGlyph = new IconGlyph(58727, 'MaterialIcons');
export const shareGlyph = new IconGlyph(58771, 'MaterialIcons');
export const aboutGlyph = new IconGlyph(58173, 'MaterialIcons');
// The toolkit's own bar buttons, numbered as in the web font ("Material Icons").
export const moreGlyph = new IconGlyph(0xe5d4, 'Material Icons');
export const menuGlyph = new IconGlyph(0xe5d2, 'Material Icons');
export const backGlyph = new IconGlyph(0xe5c4, 'Material Icons', null, true);
