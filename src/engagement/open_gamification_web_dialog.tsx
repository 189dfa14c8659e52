import type { Navigator } from '../platform/navigator/navigator.ts';
import { PopupRoute } from '../platform/navigator/route.ts';
import type * as DialogModule from './gamification_web_dialog.tsx';

let dialogModule: Promise<typeof DialogModule> | null = null;

/** Loads the dialog and its web page ahead of a tap; later calls share the first load. */
export function prefetchGamificationWebDialog(): Promise<typeof DialogModule> {
  dialogModule ??= import('./gamification_web_dialog.tsx');
  return dialogModule;
}

/** Opens `url` in the web dialog over the current page; resolves once the dialog is pushed. */
export async function openGamificationWebDialog(navigator: Navigator, url: string): Promise<void> {
  const { GamificationWebDialog } = await prefetchGamificationWebDialog();
  // The dialog's lifetime is the route's; nothing comes back to the page that opened it.
  void navigator.push(new PopupRoute(() => <GamificationWebDialog url={url} />, true));
}
