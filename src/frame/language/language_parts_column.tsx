import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { LanguagePart } from './language_part.tsx';

/** The selected and the current language, one above the other. */
export function LanguagePartsColumn(): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', px: '32px' }}>
      <LanguagePart source="selected" emphasized={false} />
      <LanguagePart source="current" emphasized={false} />
    </Box>
  );
}
