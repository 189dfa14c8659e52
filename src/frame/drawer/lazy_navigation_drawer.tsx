import { useEffect, useState, type ReactNode } from 'react';
import { prefetchWhenIdle } from '../../platform/idle/index.ts';
import { CodeLoadBoundary, retryableLazy } from '../../views/code_load_boundary.tsx';
import type { NavigationDrawerProps } from './navigation_drawer.tsx';

// The drawer brings the toolkit's modal with its focus trap, backdrop and slide, which a dashboard
// draws only once it opens. Its code loads while the browser is idle, so the first open does not
// wait. The other pages' frame loads with their own code and has it at once.
const NavigationDrawer = retryableLazy(
  async () => (await import('./navigation_drawer.tsx')).NavigationDrawer,
);

/**
 * The navigation drawer, built from its first opening on and kept for its closing slide. A drawer
 * whose code cannot be fetched closes again, taking its back-button step with it, and the next
 * opening loads the code anew.
 */
export function LazyNavigationDrawer(props: NavigationDrawerProps): ReactNode {
  const [opened, setOpened] = useState(props.open);
  if (props.open && !opened) setOpened(true);
  useEffect(() => prefetchWhenIdle(NavigationDrawer.preload), []);
  if (!opened) return null;
  const { onClose } = props;
  return (
    <CodeLoadBoundary
      failure={() => (
        <Closing
          onClosed={() => {
            setOpened(false);
            onClose();
          }}
        />
      )}
    >
      <NavigationDrawer {...props} />
    </CodeLoadBoundary>
  );
}

/** Runs `onClosed` once it is drawn. */
function Closing({ onClosed }: { onClosed: () => void }): ReactNode {
  useEffect(() => onClosed(), [onClosed]);
  return null;
}
