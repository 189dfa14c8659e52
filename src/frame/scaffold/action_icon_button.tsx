import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { IconGlyph } from '../../config/icon_glyph.ts';
import { BarIconButton, type BarIconButtonProps } from './bar_icon_button.tsx';

export interface ActionIconButtonProps extends BarIconButtonProps {
  /** Whether the label shows as a tooltip too. */
  readonly tooltip?: boolean;
}

/** A top-bar icon button; its glyph takes the icon style in force. */
export function ActionIconButton({
  glyph,
  label,
  tooltip = true,
  ...buttonProps
}: ActionIconButtonProps): ReactNode {
  const button = <BarIconButton {...buttonProps} glyph={glyph} label={label} />;
  return tooltip ? <Tooltip title={label}>{button}</Tooltip> : button;
}

export const searchGlyph = new IconGlyph(58727, 'MaterialIcons');
export const shareGlyph = new IconGlyph(58771, 'MaterialIcons');
export const aboutGlyph = new IconGlyph(58173, 'MaterialIcons');
// The toolkit's own bar buttons, numbered as in the web font ("Material Icons").
export const moreGlyph = new IconGlyph(0xe5d4, 'Material Icons');
export const menuGlyph = new IconGlyph(0xe5d2, 'Material Icons');
