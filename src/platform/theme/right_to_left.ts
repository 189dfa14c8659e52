import { lazy, type ReactNode } from 'react';
import type FlippedStyles from './right_to_left_styles.tsx';

type StylesModule = { default: typeof FlippedStyles };

let loading: Promise<StylesModule> | null = null;

/** Loads the style flipping once; only right-to-left locales need it. A failed load can be retried. */
export function loadRightToLeftStyles(): Promise<StylesModule> {
  loading ??= import('./right_to_left_styles.tsx').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

// Left-to-right styles are better than no page at all when the flipping cannot be loaded.
function Unflipped({ children }: { children: ReactNode }): ReactNode {
  return children;
}

/** Mirrors the styles below it once they are loaded; nothing is drawn before. */
export const RightToLeftStyles = lazy(() => loadRightToLeftStyles().catch(() => ({ default: Unflipped })));
