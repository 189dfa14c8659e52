import Box from '@mui/material/Box';
import { useTheme, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { MenuDivider } from '../../config/navigation_menu.ts';
import { argbToCss } from '../../platform/theme/color.ts';
import type { DividerStyle } from './derive_drawer_theme.ts';

/** The theme's divider style; a theme without one has the toolkit's: hairline, 16 high, faint. */
export function themeDividerStyle(theme: Theme): DividerStyle {
  return theme.dividerStyle ?? { color: theme.faintOnSurfaceColor, thickness: 0, space: 16 };
}

/** Thickness 0 is the thinnest line the screen can draw. */
export function lineThickness(thickness: number): number {
  return thickness === 0 ? 1 / Math.max(1, window.devicePixelRatio) : thickness;
}

/** A horizontal line centred in its height; a value the divider leaves out comes from the theme. */
export function MenuDividerView({ divider }: { divider: MenuDivider }): ReactNode {
  const theme = useTheme();
  const style = themeDividerStyle(theme);
  const space = divider.height ?? style.space;
  const line = lineThickness(divider.thickness ?? style.thickness);
  return (
    // An item of the menu's list like any other, with the line inside it.
    <Box
      component="li"
      sx={{
        listStyle: 'none',
        height: `${space}px`,
        display: 'flex',
        alignItems: 'center',
        marginInlineStart: `${divider.indent ?? 0}px`,
        marginInlineEnd: `${divider.endIndent ?? 0}px`,
      }}
    >
      <Box
        role="separator"
        sx={{ width: '100%', height: `${line}px`, backgroundColor: argbToCss(divider.color ?? style.color) }}
      />
    </Box>
  );
}
