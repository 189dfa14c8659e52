import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { CodeLoadBoundary, codeLoadFailureTexts } from '../../views/code_load_boundary.tsx';
import { ErrorRetryView } from '../../views/error_retry_view.tsx';
import { LanguageListScreen } from './load_language_list_screen.ts';

const listFailure = (retry: () => void) => <ErrorRetryView {...codeLoadFailureTexts} onRetry={retry} />;

/** The "Language:" section of the language dialog. */
export function LanguageDropdown(): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', pl: '16px', pt: '16px', pr: '16px' }}>
      <Box sx={{ height: 8 }} />
      <Typography variant="body1">Language:</Typography>
      <Box sx={{ height: 8 }} />
      {/* Its code is usually there already: the language button loads it when the browser is idle. */}
      <CodeLoadBoundary failure={listFailure}>
        <LanguageListScreen />
      </CodeLoadBoundary>
    </Box>
  );
}
