import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { PageConfig } from '../../config/page_config.ts';
import { pageBackground } from './page_background.ts';

export interface PageSurfaceProps {
  readonly page: PageConfig;
  /** Lays the content out as a column (the frame's layers) rather than as one box. */
  readonly column?: boolean;
  /** Makes the page its own stacking context, so that a picture can lie under its content. */
  readonly isolated?: boolean;
  readonly children: ReactNode;
}

/** A page's landmark, named by the page's kind, with the page's background, filling its route. */
export function PageSurface({
  page,
  column = false,
  isolated = false,
  children,
}: PageSurfaceProps): ReactNode {
  const theme = useTheme();
  return (
    <Box
      component="main"
      aria-label={page.pageKindLabel}
      sx={{
        height: '100%',
        ...(column ? { display: 'flex', flexDirection: 'column' } : {}),
        overflow: 'hidden',
        ...(isolated ? { position: 'relative', isolation: 'isolate' } : {}),
        ...pageBackground(theme.pageBackgroundColor, page.backgroundImage),
      }}
    >
      {children}
    </Box>
  );
}
