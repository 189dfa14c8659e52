import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { IconGlyph } from '../../config/icon_glyph.ts';
import { IconGlyphView } from '../../views/icon_glyph_view.tsx';

export interface BarIconButtonProps extends Omit<IconButtonProps, 'children' | 'color' | 'aria-label'> {
  readonly glyph: IconGlyph;
  /** The button's name for assistive technology. */
  readonly label: string;
}

/** A top-bar icon button without a tooltip, for a bar that loads none of the tooltip's code. */
export function BarIconButton({ glyph, label, ...buttonProps }: BarIconButtonProps): ReactNode {
  return (
    <IconButton {...buttonProps} aria-label={label} color="inherit">
      <IconGlyphView glyph={glyph} />
    </IconButton>
  );
}

// The toolkit's own back button, numbered as in the web font ("Material Icons"); mirrored right to left.
export const backGlyph = new IconGlyph(0xe5c4, 'Material Icons', null, true);
