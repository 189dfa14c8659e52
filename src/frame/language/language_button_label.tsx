import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { LanguagePart } from './language_part.tsx';

export interface LanguageButtonLabelProps {
  /** True in the top bar's button, false in its copy inside the language dialog. */
  readonly inTopBar: boolean;
}

/** The content of the language button: two language parts separated by " / ". */
export function LanguageButtonLabel({ inTopBar }: LanguageButtonLabelProps): ReactNode {
  return (
    <Box
      sx={{
        width: 60,
        height: 40,
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <LanguagePart source="selected" emphasized={inTopBar} />
      <Box component="span" sx={{ whiteSpace: 'pre', fontSize: 14, lineHeight: 1 }}>
        {' / '}
      </Box>
      <LanguagePart source="current" emphasized={false} />
    </Box>
  );
}
