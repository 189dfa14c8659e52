import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** How long a page's body and its search results take to fade into each other. */
export const searchCrossFadeMs = 200;

/** One side of the search cross-fade; the hidden side stays built, so neither loses its state. */
export function CrossFadeLayer({ shown, children }: { shown: boolean; children: ReactNode }): ReactNode {
  return (
    <Box
      data-shown={shown}
      aria-hidden={!shown}
      inert={!shown}
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: shown ? 1 : 0,
        opacity: shown ? 1 : 0,
        // A hidden layer turns invisible only once it has faded out.
        visibility: shown ? 'visible' : 'hidden',
        transition: `opacity ${searchCrossFadeMs}ms linear, visibility ${searchCrossFadeMs}ms linear`,
        '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
      }}
    >
      {children}
    </Box>
  );
}
