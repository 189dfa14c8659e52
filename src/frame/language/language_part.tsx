import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { currentLanguageProvider, selectedLanguageProvider } from './language_providers.ts';

/** Which language a part shows: the one picked in the drop-down, or the repository's current one. */
export type LanguagePartSource = 'selected' | 'current';

export interface LanguagePartProps {
  readonly source: LanguagePartSource;
  /** True in the top bar's button, where this part is the one the user acts on. */
  readonly emphasized: boolean;
}

const noLanguage = '–';

/** A language's short code, or a dash while there is none. */
export function LanguagePart({ source, emphasized }: LanguagePartProps): ReactNode {
  const selected = useAtomValue(selectedLanguageProvider);
  const current = useAtomValue(currentLanguageProvider);
  const language = source === 'selected' ? selected : current.state === 'hasData' ? current.data : null;
  return (
    <Box
      component="span"
      title={language?.name}
      sx={{ fontWeight: emphasized ? 700 : 400, fontSize: 14, lineHeight: 1, textTransform: 'uppercase' }}
    >
      {language?.code ?? noLanguage}
    </Box>
  );
}
