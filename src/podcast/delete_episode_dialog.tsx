import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';
import { reportUncaught } from '../platform/error_reporting/index.ts';
import type { Navigator } from '../platform/navigator/navigator.ts';
import { useNavigator, useRoute } from '../platform/navigator/navigator_view.tsx';
import { PopupRoute } from '../platform/navigator/route.ts';
import type { EpisodeDownloadCubit } from './episode_download_cubit.ts';

export interface DeleteEpisodeDialogProps {
  /** The theme of the page that opened the dialog, which is drawn outside that page. */
  readonly theme: Theme;
  readonly cubit: EpisodeDownloadCubit;
}

/** Opens the dialog over the page as a modal popup route; does not wait for it to close. */
export function openDeleteEpisodeDialog(navigator: Navigator, props: DeleteEpisodeDialogProps): void {
  void navigator.push(new PopupRoute(() => <DeleteEpisodeDialog {...props} />, true));
}

/** Asks before removing a downloaded episode's file from the cache. */
export function DeleteEpisodeDialog({ theme, cubit }: DeleteEpisodeDialogProps): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const titleId = useId();
  const close = () => navigator.removeRoute(route);
  return (
    <ThemeProvider theme={theme}>
      <Dialog open onClose={close} aria-labelledby={titleId}>
        <DialogTitle id={titleId}>Delete podcast episode?</DialogTitle>
        <DialogActions>
          <Button onClick={close}>CANCEL</Button>
          <Button
            onClick={() => {
              cubit.deleteDownload().catch(reportUncaught);
              close();
            }}
          >
            DELETE
          </Button>
        </DialogActions>
      </Dialog>
    </ThemeProvider>
  );
}
