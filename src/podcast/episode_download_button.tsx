import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { IconGlyph } from '../config/icon_glyph.ts';
import { reportUncaught } from '../platform/error_reporting/index.ts';
import { useNavigator } from '../platform/navigator/navigator_view.tsx';
import { useBloc, useBlocState } from '../platform/state/react.tsx';
import { IconGlyphView } from '../views/icon_glyph_view.tsx';
import { openDeleteEpisodeDialog } from './delete_episode_dialog.tsx';
import { EpisodeDownloadCubit, EpisodeDownloaded, EpisodeNotDownloaded } from './episode_download_cubit.ts';

/** Material icon "delete": a downloaded episode offers to delete its file. */
export const downloadedGlyph = new IconGlyph(0xe1b9, 'MaterialIcons');
/** Material icon "file_download". */
export const downloadGlyph = new IconGlyph(0xe201, 'MaterialIcons');

// A tap area of at least 48 × 48, whatever the icon size of the theme.
const buttonSx = { p: '12px', minWidth: 48, minHeight: 48 } as const;

/** The row's download control: download, offer deletion, or show that the cache is being asked. */
export function EpisodeDownloadButton(): ReactNode {
  const cubit = useBloc(EpisodeDownloadCubit);
  const state = useBlocState(cubit);
  const theme = useTheme();
  const navigator = useNavigator();
  const color = theme.colorScheme.primary;
  if (state instanceof EpisodeDownloaded) {
    return (
      <IconButton
        aria-label="Downloaded: delete the download"
        sx={buttonSx}
        onClick={() => openDeleteEpisodeDialog(navigator, { theme, cubit })}
      >
        <IconGlyphView glyph={downloadedGlyph} color={color} />
      </IconButton>
    );
  }
  if (state instanceof EpisodeNotDownloaded) {
    return (
      <IconButton
        aria-label="Download"
        sx={buttonSx}
        onClick={() => {
          cubit.downloadEpisode().catch(reportUncaught);
        }}
      >
        <IconGlyphView glyph={downloadGlyph} color={color} />
      </IconButton>
    );
  }
  return <DownloadProgressIndicator />;
}

const indicatorBoxSx = { display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** The 20 × 20 indicator a row shows while its cache check, download or removal runs. */
export function DownloadProgressIndicator(): ReactNode {
  return (
    <Box sx={indicatorBoxSx}>
      <CircularProgress size={20} aria-label="Checking the download" />
    </Box>
  );
}
