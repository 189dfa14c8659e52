import { prefetchWhenIdle } from '../../platform/idle/index.ts';
import type * as LanguageListScreenModule from './language_list_screen.tsx';

type ScreenModule = typeof LanguageListScreenModule;

// The language list brings the toolkit's select with its menus and inputs, which only a
// configuration with a language button ever shows.
let loading: Promise<ScreenModule> | null = null;

/** Loads the language list's code once; a failed load can be retried. */
export function loadLanguageListScreen(): Promise<ScreenModule> {
  loading ??= import('./language_list_screen.tsx').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** Loads the language list's code once the browser has nothing else to do; undoes a pending start. */
export function prefetchLanguageListScreen(): () => void {
  return prefetchWhenIdle(loadLanguageListScreen);
}
