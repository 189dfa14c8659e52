/*
 * Draws a title, a message and one button as a panel in the page flow. It keeps no state, so
 * showing it, removing it and retrying are up to the caller.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { useId, type ReactNode } from 'react';

export interface ErrorRetryViewProps {
  readonly title: string;
  readonly message: string;
  /**
   * Given to the button as its click handler, so it is called with the click event at run time.
   */
  readonly onRetry: () => void;
}

/** An error drawn like an alert dialog, but laid out in the page rather than opened over it. */
export function ErrorRetryView({ title, message, onRetry }: ErrorRetryViewProps): ReactNode {
  // Generated for each instance, so that two panels on one page keep separate label and
  // description targets.
  const titleId = useId();
  const messageId = useId();
  return (
    <Box sx={{ px: '40px', py: '24px' }}>
      <Paper elevation={24} role="alert" aria-labelledby={titleId} aria-describedby={messageId}>
        <DialogTitle id={titleId}>{title}</DialogTitle>
        <DialogContent>
          <DialogContentText id={messageId}>{message}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={onRetry}>Try again</Button>
        </DialogActions>
      </Paper>
    </Box>
  );
}
