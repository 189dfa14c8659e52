import { prefetchWhenIdle } from '../../platform/idle/index.ts';
import { retryableLazy } from '../../views/code_load_boundary.tsx';

// The language list brings the toolkit's select with its menus and inputs, which only a
// configuration with a language button ever shows.
export const LanguageListScreen = retryableLazy(
  async () => (await import('./language_list_screen.tsx')).LanguageListScreen,
);

/** Loads the language list's code once the browser has nothing else to do; undoes a pending start. */
export function prefetchLanguageListScreen(): () => void {
  return prefetchWhenIdle(LanguageListScreen.preload);
}
