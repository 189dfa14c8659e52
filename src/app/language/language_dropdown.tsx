import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, type ReactNode } from 'react';
import { loadLanguageListScreen } from './load_language_list_screen.ts';

const LanguageListScreen = lazy(async () => ({
  default: (await loadLanguageListScreen()).LanguageListScreen,
}));

/** The "Language:" section of the language dialog. */
export function LanguageDropdown(): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', pl: '16px', pt: '16px', pr: '16px' }}>
      <Box sx={{ height: 8 }} />
      <Typography variant="body1">Language:</Typography>
      <Box sx={{ height: 8 }} />
      {/* Its code is usually there already: the language button loads it when the browser is idle. */}
      <Suspense fallback={null}>
        <LanguageListScreen />
      </Suspense>
    </Box>
  );
}
