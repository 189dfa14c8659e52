import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { prefetchWhenIdle } from '../../platform/idle/index.ts';
import type { NavigationDrawerProps } from './navigation_drawer.tsx';

// The drawer brings the toolkit's modal with its focus trap, backdrop and slide, which a dashboard
// draws only once it opens. Its code loads while the browser is idle, so the first open does not
// wait. The other pages' frame loads with their own code and has it at once.
const loadNavigationDrawer = () => import('./navigation_drawer.tsx');
const NavigationDrawer = lazy(async () => ({ default: (await loadNavigationDrawer()).NavigationDrawer }));

/** The navigation drawer, built from its first opening on and kept for its closing slide. */
export function LazyNavigationDrawer(props: NavigationDrawerProps): ReactNode {
  const [opened, setOpened] = useState(props.open);
  if (props.open && !opened) setOpened(true);
  useEffect(() => prefetchWhenIdle(loadNavigationDrawer), []);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <NavigationDrawer {...props} />
    </Suspense>
  );
}
