/*
 * Draws the languages request as a spinner, a retry button or a drop-down, depending on its state.
 * A retry writes the languages atom, which starts a new request and brings the spinner back.
 * Picking an entry writes the selected-language atom, and the new selection comes back through the
 * same atom.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useAtom } from 'jotai';
import type { ReactNode } from 'react';
import { languagesProvider, selectedLanguageProvider } from './language_providers.ts';

/**
 * `ringThickness` is derived from this, so the drawn line stays 4 wide if the size changes.
 */
const ringSize = 36;
// A line 4 wide: the progress circle measures its thickness in a 44-unit box.
const ringThickness = (4 * 44) / ringSize;

/** The language drop-down, or its loading or failed state. */
export function LanguageListScreen(): ReactNode {
  const [languages, refreshLanguages] = useAtom(languagesProvider);
  const [selected, selectLanguage] = useAtom(selectedLanguageProvider);
  switch (languages.state) {
    case 'loading':
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress size={ringSize} thickness={ringThickness} aria-label="Loading languages" />
        </Box>
      );
    case 'hasError':
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <Button onClick={() => refreshLanguages()}>Try load again</Button>
        </Box>
      );
    case 'hasData': {
      // Entries are identified by their position, not their code, so two languages with the same
      // code stay distinct options. With no selection, or one that is not in the list, the index
      // is -1 and the select gets an empty value.
      const selectedIndex = selected ? languages.data.findIndex((language) => language.equals(selected)) : -1;
      return (
        <Select
          variant="standard"
          fullWidth
          inputProps={{ 'aria-label': 'Language' }}
          value={selectedIndex < 0 ? '' : String(selectedIndex)}
          onChange={(event) => {
            const chosen = languages.data[Number(event.target.value)];
            if (chosen) selectLanguage(chosen);
          }}
        >
          {languages.data.map((language, index) => (
            <MenuItem key={`${index}:${language.code}`} value={String(index)}>
              {language.name}
            </MenuItem>
          ))}
        </Select>
      );
    }
  }
}
