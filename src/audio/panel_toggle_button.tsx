import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useSyncExternalStore, type ReactNode } from 'react';
import { IconGlyph } from '../config/icon_glyph.ts';
import { IconGlyphView } from '../views/icon_glyph_view.tsx';
import type { PanelAnimation } from './panel_animation.ts';

const panelGlyph = new IconGlyph(0xe2b8, 'MaterialIcons', null, true);

/** Fully open: the next press closes the panel; any other press opens it (also while it closes). */
export function togglePanel(animation: PanelAnimation): void {
  if (animation.status === 'completed') animation.reverse();
  else animation.forward();
}

export interface PanelToggleButtonProps {
  readonly animation: PanelAnimation;
  readonly size?: number;
}

/**
 * Opens and closes the panel over the cover. It is highlighted from the moment the panel starts
 * to open until it is fully closed again, and redraws only at those two moments.
 */
export function PanelToggleButton({ animation, size = 22 }: PanelToggleButtonProps): ReactNode {
  const theme = useTheme();
  const highlighted = useSyncExternalStore(
    animation.addStatusListener,
    () => animation.status !== 'dismissed',
  );
  return (
    <Box
      sx={{ position: 'relative', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <IconButton
        aria-label="Episode notes and play list"
        aria-expanded={highlighted}
        onClick={() => togglePanel(animation)}
        sx={{ p: '8px' }}
      >
        <Box
          sx={{
            position: 'relative',
            width: size,
            height: size,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Box
            data-testid="panel-toggle-face"
            sx={{
              position: 'absolute',
              inset: '-4px',
              borderRadius: '3px',
              backgroundColor: highlighted ? theme.palette.action.selected : 'transparent',
            }}
          />
          <IconGlyphView glyph={panelGlyph} size={size} style={{ position: 'relative' }} />
        </Box>
      </IconButton>
    </Box>
  );
}
