/*
 * Checks the error panel as assistive technology meets it: found by its alert role and title,
 * described by its message, and retried through its named button.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { ErrorRetryView } from './error_retry_view.tsx';

it('shows the title and message and retries on "Try again"', async () => {
  const onRetry = vi.fn();
  render(
    <ErrorRetryView
      title="Error"
      message="There was an error while trying to load podcast."
      onRetry={onRetry}
    />,
  );
  const panel = screen.getByRole('alert', { name: 'Error' });
  expect(panel).toHaveAccessibleDescription('There was an error while trying to load podcast.');
  // Rules out a handler that is called while rendering instead of being passed on.
  expect(onRetry).not.toHaveBeenCalled();
  await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
  expect(onRetry).toHaveBeenCalledTimes(1);
});
