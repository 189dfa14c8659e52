import Box from '@mui/material/Box';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import { useIconStyle } from '../../views/icon_glyph_view.tsx';

export interface DrawerTileProps {
  /** The leading icon; its box is at least as wide as the icon style's size plus 5. */
  readonly icon: ReactNode;
  readonly title: string;
  readonly onTap: () => void;
}

/** One row of the drawer. */
export function DrawerTile({ icon, title, onTap }: DrawerTileProps): ReactNode {
  const { size } = useIconStyle();
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onTap} sx={{ minHeight: 56, px: '16px' }}>
        <ListItemIcon>
          <Box sx={{ minWidth: `${size + 5}px`, display: 'flex', alignItems: 'center' }}>{icon}</Box>
        </ListItemIcon>
        <ListItemText primary={title} slotProps={{ primary: { variant: 'titleMedium' } }} />
      </ListItemButton>
    </ListItem>
  );
}
