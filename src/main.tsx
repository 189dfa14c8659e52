import './platform/theme/fonts.ts';
import './app/app.css';
import { browserStartUpServices } from './app/start_up/browser_start_up_services.tsx';
import { main } from './app/start_up/start_up.ts';
import { loadLocaleTexts } from './frame/app_theme.tsx';
import { isRightToLeft, resolveSupportedLocales } from './frame/supported_locales.ts';
import { loadRightToLeftStyles } from './platform/theme/right_to_left.tsx';

// A right-to-left device loads its style flipping and its language's control texts while the app
// starts, so the first page waits for nothing.
const [deviceLocale] = resolveSupportedLocales(navigator.languages);
if (deviceLocale && isRightToLeft(deviceLocale)) {
  // A failure here is retried when the first page is drawn.
  loadRightToLeftStyles().catch(() => undefined);
  loadLocaleTexts(deviceLocale).catch(() => undefined);
}

main(browserStartUpServices()).catch((error: unknown) => console.error(error));
