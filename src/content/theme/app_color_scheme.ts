import type { ColorScheme } from '../../platform/theme/theme_augmentation.ts';
import { builtOnce } from '../built_once.ts';

/** The app's colour scheme; every role besides these twelve stays unset. */
export const appColorScheme = builtOnce((): ColorScheme =>
  Object.freeze({
    brightness: 'light',
    primary: 0xff206150,
    onPrimary: 0xffffffff,
    primaryVariant: 0xff15473a,
    secondary: 0xff265795,
    onSecondary: 0xff000000,
    secondaryVariant: 0xff1e4478,
    error: 0xffb00020,
    onError: 0xffffffff,
    background: 0xfff1f7f5,
    onBackground: 0xff000000,
    surface: 0xffb5daea,
    onSurface: 0xff000000,
  }),
);
