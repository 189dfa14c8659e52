/*
 * Exercises the lazily loaded drawer through one failed and one successful fetch of its code. A
 * mocked drawer module throws or resolves according to a shared flag, and a small host page owns
 * the open state. The single test depends on its order: fail first, then go online, then open
 * again.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { expect, it, vi } from 'vitest';
import { NavigationMenu } from '../../config/navigation_menu.ts';
import { ThemeData } from '../../platform/theme/theme_data.ts';
import { LazyNavigationDrawer } from './lazy_navigation_drawer.tsx';
import type { NavigationDrawerProps } from './navigation_drawer.tsx';

/**
 * Mock factories are lifted above the imports, so the flag they read has to be hoisted as well.
 */
const network = vi.hoisted(() => ({ offline: true }));

// The drawer's code, as the network lets it arrive; the drawer itself is another file's subject.
vi.mock('./navigation_drawer.tsx', async () => {
  if (network.offline) throw new TypeError('Failed to fetch dynamically imported module');
  return {
    NavigationDrawer: ({ open }: NavigationDrawerProps) =>
      open ? <div role="dialog" aria-label="Navigation menu" /> : null,
  };
});

function Page({ onClose }: { onClose: () => void }): ReactNode {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open navigation menu
      </button>
      <LazyNavigationDrawer
        menu={new NavigationMenu([], 'Header Title', '')}
        surroundingTheme={new ThemeData({})}
        open={open}
        onClose={() => {
          // Reports to the spy and also clears the state, so the second click is a real change
          // from closed to open.
          onClose();
          setOpen(false);
        }}
      />
    </>
  );
}

it('closes a drawer whose code cannot be fetched, and loads the code again on the next opening', async () => {
  // React logs the failure its boundary catches.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const onClose = vi.fn();
  render(<Page onClose={onClose} />);
  await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  // The failure closes the drawer from an effect after the rejected import, hence the wait.
  await vi.waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  expect(screen.queryByRole('dialog', { name: 'Navigation menu' })).toBeNull();

  network.offline = false;
  await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  expect(await screen.findByRole('dialog', { name: 'Navigation menu' })).toBeInTheDocument();
  // Still one call: the successful opening did not trigger the failure path again.
  expect(onClose).toHaveBeenCalledTimes(1);
});
