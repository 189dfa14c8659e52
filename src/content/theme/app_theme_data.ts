import { textThemeWithColor } from '../../platform/theme/text_style.ts';
import type {
  AppBarStyle,
  CardStyle,
  IconStyle,
  TextStyleRole,
  TextTheme,
} from '../../platform/theme/theme_augmentation.ts';
import type { ThemeData } from '../../platform/theme/theme_data.ts';
import { builtOnce } from '../built_once.ts';
import { appColorScheme } from './app_color_scheme.ts';
import { schemeBarColors, themeFromColorScheme } from '../../platform/theme/theme_from_color_scheme.ts';
import { typography2018 } from '../../platform/theme/typography_2018.ts';

/** The app's text sizes; headline large and label medium stay unset. */
const appTextSizes: Readonly<Partial<Record<TextStyleRole, number>>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

/**
 * The app's text styles: "Roboto" by family name, light and upright, in the sizes above; every
 * other property comes from the typography's style of the same role.
 */
function appTextStyles(): TextTheme {
  return Object.fromEntries(
    Object.entries(appTextSizes).map(([role, fontSize]) => [
      role,
      { fontFamily: 'Roboto', fontSize, fontWeight: 300, fontStyle: 'normal' },
    ]),
  );
}

const iconSize = 20;

const cardStyle: CardStyle = {
  color: 0xffb5daea,
  shape: {
    kind: 'roundedRectangle',
    borderRadius: 5,
    side: { width: 1.0, style: 'solid', color: 0xff15473a, strokeAlign: -1 },
  },
};

const barIcons: IconStyle = { size: 34, color: 0xffffffff, opacity: 1.0 };

const appBarStyle: AppBarStyle = {
  barColor: 0xff2c7aeb,
  iconStyle: barIcons,
  actionsIconStyle: barIcons,
  titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 400, fontStyle: 'normal', color: 0xffffffff },
  systemBarStyle: {
    statusBarColor: null,
    statusBarIconBrightness: 'light',
    statusBarBrightness: 'dark',
    navigationBarColor: 0xff000000,
    navigationBarIconBrightness: 'light',
  },
};

/** The app theme: the theme of the app's colour scheme with the app's text, icon, card and bar styles. */
export const appThemeData = builtOnce((): ThemeData => {
  const scheme = appColorScheme();
  const { onBarColor } = schemeBarColors(scheme);
  const textStyles = appTextStyles();
  return themeFromColorScheme(scheme).copyWith({
    materialTypography: typography2018(),
    textTheme: textThemeWithColor(textStyles, scheme.onBackground),
    barTextTheme: textThemeWithColor(textStyles, onBarColor),
    iconStyle: { size: iconSize, opacity: 1.0, color: scheme.onBackground },
    barIconStyle: { size: iconSize, opacity: 1.0, color: onBarColor },
    cardStyle,
    appBarStyle,
  });
});
