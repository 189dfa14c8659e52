import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { IconGlyph } from '../../config/icon_glyph.ts';
import { useWillPop } from '../../platform/navigator/navigator_view.tsx';
import { useBloc, useBlocListener, useBlocState } from '../../platform/state/react.tsx';
import { argbToCss, withOpacity } from '../../platform/theme/color.ts';
import { IconGlyphView } from '../../views/icon_glyph_view.tsx';
import { CloseSearch, SearchBloc, SearchClosed, SearchOpen, type SearchBlocState } from './search_bloc.ts';

const clearGlyph = new IconGlyph(57491, 'MaterialIcons', null, true);
const searchGlyph = new IconGlyph(58727, 'MaterialIcons');

const revealTransition = 'width 400ms cubic-bezier(0.25, 0.1, 0.25, 1.0)';

/**
 * The back-button step of an open search: closes the search, and lets the page be popped only
 * when the search was not open at the field's last build.
 */
export function handleSearchBack(bloc: SearchBloc, stateAtLastBuild: SearchBlocState): boolean {
  bloc.add(new CloseSearch());
  return !(stateAtLastBuild instanceof SearchOpen);
}

export interface SearchFieldProps {
  /** The page's search handler (see `usePageSearchHandler`); called with every text the field holds. */
  readonly onSearch: (query: string) => void;
  /** The box's height; it never grows past the space it is placed in. */
  readonly height?: number;
}

/**
 * The search text field laid over a top bar, as wide as the bar, aligned to its top right. It reads
 * the `SearchBloc` above it: while the search is closed it is collapsed to nothing at the right
 * edge; opening it reveals it leftwards. Place it where it should cover the bar's toolbar.
 */
export function SearchField({ onSearch, height = 56 }: SearchFieldProps): ReactNode {
  const bloc = useBloc(SearchBloc);
  const state = useBlocState(bloc);
  const stateAtLastBuild = useRef(state);
  stateAtLastBuild.current = state;
  const open = !(state instanceof SearchClosed);
  const { focusHandle } = state;
  const [text, setText] = useState('');
  const onSearchNow = useRef(onSearch);
  onSearchNow.current = onSearch;
  const theme = useTheme();

  useBlocListener(bloc, (current) => {
    if (current instanceof SearchClosed) {
      setText('');
      onSearchNow.current('');
    }
  });

  // With the search closed the handler would always allow the pop, so it is only installed while open.
  useWillPop(
    useCallback(() => handleSearchBack(bloc, stateAtLastBuild.current), [bloc]),
    open,
  );

  // A focus request made while the field was still closed (inert) is met once it is shown.
  useEffect(() => {
    if (open) focusHandle.refresh();
  }, [open, focusHandle]);

  const change = (value: string) => {
    setText(value);
    onSearch(value);
  };
  const clear = () => {
    setText('');
    onSearch('');
    bloc.add(new CloseSearch());
  };
  const submit = () => {
    onSearch(text);
    bloc.add(new CloseSearch());
  };
  const submitOnEnter = (event: KeyboardEvent) => {
    if (event.key === 'Enter' && !event.nativeEvent.isComposing) onSearch(text);
  };

  const lineColor = theme.primaryColor;
  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        height: `${height}px`,
        maxHeight: '100%',
        containerType: 'inline-size',
        pointerEvents: open ? 'auto' : 'none',
      }}
    >
      <Box
        data-open={open}
        inert={!open}
        aria-hidden={!open}
        sx={{
          position: 'absolute',
          top: 0,
          right: 0,
          height: '100%',
          width: open ? '100%' : 0,
          overflow: 'hidden',
          transition: revealTransition,
          '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        }}
      >
        {/* As wide as the bar whatever the reveal's width, so the field's start edge shows first. */}
        <Box
          sx={{
            width: '100cqw',
            height: '100%',
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            backgroundColor: '#ffffff',
            borderBottom: `0.3px solid ${argbToCss(lineColor)}`,
          }}
        >
          <OutlinedInput
            fullWidth
            value={text}
            placeholder="Search"
            inputRef={focusHandle.attach}
            onChange={(event) => change(event.target.value)}
            onKeyDown={submitOnEnter}
            inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search' }}
            startAdornment={
              <IconButton aria-label="Close search" onClick={clear} edge="start">
                <IconGlyphView glyph={clearGlyph} />
              </IconButton>
            }
            endAdornment={
              <IconButton aria-label="Search" onClick={submit} edge="end">
                <IconGlyphView glyph={searchGlyph} />
              </IconButton>
            }
            sx={{
              height: '100%',
              borderRadius: '4px',
              backgroundColor: argbToCss(theme.pageBackgroundColor),
              '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
              '& input::placeholder': { color: argbToCss(withOpacity(lineColor, 0.7)), opacity: 1 },
            }}
          />
        </Box>
      </Box>
    </Box>
  );
}
