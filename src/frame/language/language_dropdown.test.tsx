/*
 * Checks that a failed load of the list's code is confined to its section and can be retried. A
 * shared flag decides whether the mocked module throws, so it must change before the retry click.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { LanguageDropdown } from './language_dropdown.tsx';

const network = vi.hoisted(() => ({ offline: true }));

// The list's code, as the network lets it arrive; the list itself is another file's subject.
vi.mock('./language_list_screen.tsx', async () => {
  // Thrown inside the factory, this makes the dynamic import reject as a lost connection would.
  if (network.offline) throw new TypeError('Failed to fetch dynamically imported module');
  return { LanguageListScreen: () => <ul aria-label="Languages" /> };
});

it('shows the error with a retry under its label when the list cannot be loaded, and the list on retry', async () => {
  // React logs the failure its boundary catches.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  render(<LanguageDropdown />);
  const failure = await screen.findByRole('alert', { name: 'Network error' });
  expect(failure).toHaveAccessibleDescription('Failed to load. Is the device online?');
  // The label sits outside the load boundary, so it stays when the list is replaced by the error.
  expect(screen.getByText('Language:')).toBeVisible();

  network.offline = false;
  await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByRole('list', { name: 'Languages' })).toBeInTheDocument();
  expect(screen.queryByRole('alert')).toBeNull();
});
