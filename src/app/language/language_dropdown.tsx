import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { LanguageListScreen } from './language_list_screen.tsx';

/** The "Language:" section of the language dialog. */
export function LanguageDropdown(): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', pl: '16px', pt: '16px', pr: '16px' }}>
      <Box sx={{ height: 8 }} />
      <Typography variant="body1">Language:</Typography>
      <Box sx={{ height: 8 }} />
      <LanguageListScreen />
    </Box>
  );
}
