import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { IconGlyph } from '../../config/icon_glyph.ts';
import { useNavigator } from '../../platform/navigator/navigator_view.tsx';
import { IconGlyphView } from '../../views/icon_glyph_view.tsx';
import { DrawerTile } from './drawer_tile.tsx';

const aboutGlyph = new IconGlyph(58173, 'MaterialIcons');

/** The drawer's fixed last row; it opens the about page straight on the navigator, unreported. */
export function AboutDrawerTile(): ReactNode {
  const navigator = useNavigator();
  const theme = useTheme();
  return (
    <DrawerTile
      icon={<IconGlyphView glyph={aboutGlyph} color={theme.colorScheme.primaryVariant} />}
      title="About"
      onTap={() => {
        // The first pop closes the open drawer.
        navigator.pop();
        // The pushed route's promise only tells when the about page is popped again.
        void navigator.pushNamed('/about');
      }}
    />
  );
}
