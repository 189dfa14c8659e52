/*
 * Builds the typography record from two tables keyed by text role, one of geometry and one of
 * colours. The black and white themes carry family, decoration and colour but no sizes; the three
 * script themes carry sizes, weights and baselines but no colour, so a full style needs one of
 * each. The record is built lazily and then shared by its callers.
 */
import type {
  ArgbColor,
  MaterialTypography,
  TextStyle,
  TextStyleRole,
  TextTheme,
} from './theme_augmentation.ts';

/**
 * Both members are plain numbers, so the compiler cannot catch a swapped pair; size comes first.
 * The English-like entry spreads this pair and adds letter spacing as a third number.
 */
type Geometry = readonly [size: number, weight: number];

/** Per role: English-like size, weight and letter spacing; dense size and weight; tall size and weight. */
const scriptGeometry: Readonly<
  Record<
    TextStyleRole,
    readonly [englishLike: readonly [...Geometry, letterSpacing: number], dense: Geometry, tall: Geometry]
  >
> = {
  displayLarge: [
    [96, 300, -1.5],
    [96, 100],
    [96, 400],
  ],
  displayMedium: [
    [60, 300, -0.5],
    [60, 100],
    [60, 400],
  ],
  displaySmall: [
    [48, 400, 0.0],
    [48, 400],
    [48, 400],
  ],
  headlineLarge: [
    [40, 400, 0.25],
    [40, 400],
    [40, 400],
  ],
  headlineMedium: [
    [34, 400, 0.25],
    [34, 400],
    [34, 400],
  ],
  headlineSmall: [
    [24, 400, 0.0],
    [24, 400],
    [24, 400],
  ],
  titleLarge: [
    [20, 500, 0.15],
    [21, 500],
    [21, 700],
  ],
  titleMedium: [
    [16, 400, 0.15],
    [17, 400],
    [17, 400],
  ],
  titleSmall: [
    [14, 500, 0.1],
    [15, 500],
    [15, 500],
  ],
  bodyLarge: [
    [16, 400, 0.5],
    [17, 400],
    [17, 700],
  ],
  bodyMedium: [
    [14, 400, 0.25],
    [15, 400],
    [15, 400],
  ],
  bodySmall: [
    [12, 400, 0.4],
    [13, 400],
    [13, 400],
  ],
  labelLarge: [
    [14, 500, 1.25],
    [15, 500],
    [15, 700],
  ],
  labelMedium: [
    [11, 400, 1.5],
    [12, 400],
    [12, 400],
  ],
  labelSmall: [
    [10, 400, 1.5],
    [11, 400],
    [11, 400],
  ],
};

/** Per role: the black text theme's colour and the white one's. */
const textColors: Readonly<Record<TextStyleRole, readonly [black: ArgbColor, white: ArgbColor]>> = {
  displayLarge: [0x8a000000, 0xb3ffffff],
  displayMedium: [0x8a000000, 0xb3ffffff],
  displaySmall: [0x8a000000, 0xb3ffffff],
  headlineLarge: [0x8a000000, 0xb3ffffff],
  headlineMedium: [0x8a000000, 0xb3ffffff],
  headlineSmall: [0xdd000000, 0xffffffff],
  titleLarge: [0xdd000000, 0xffffffff],
  titleMedium: [0xdd000000, 0xffffffff],
  titleSmall: [0xff000000, 0xffffffff],
  bodyLarge: [0xdd000000, 0xffffffff],
  bodyMedium: [0xdd000000, 0xffffffff],
  bodySmall: [0x8a000000, 0xb3ffffff],
  labelLarge: [0xdd000000, 0xffffffff],
  labelMedium: [0xff000000, 0xffffffff],
  labelSmall: [0xff000000, 0xffffffff],
};

/**
 * Calls styleOf once per role and collects the results under the role names. The roles come from
 * the geometry table, whose type requires an entry for each one, as does the colour table's, so a
 * lookup by role in either finds a value.
 */
function textTheme(styleOf: (role: TextStyleRole) => TextStyle): TextTheme {
  // Object.keys is typed as plain strings, hence the cast back to a role.
  return Object.fromEntries(
    Object.keys(scriptGeometry).map((role) => [role, styleOf(role as TextStyleRole)]),
  );
}

/**
 * Null until the first read. Callers receive this very object, so changing it would change what
 * later readers see.
 */
let built: MaterialTypography | null = null;

/** The 2018 Material typography: built on its first read, then the same record for the whole run. */
export function typography2018(): MaterialTypography {
  // Assigns only while the value is null. Themes holding the same record also compare quickly,
  // since deep equality stops at identical references.
  return (built ??= buildTypography2018());
}

function buildTypography2018(): MaterialTypography {
  return {
    black: textTheme((role) => ({
      fontFamily: 'Roboto',
      decoration: 'none',
      color: textColors[role][0],
    })),
    white: textTheme((role) => ({
      fontFamily: 'Roboto',
      decoration: 'none',
      color: textColors[role][1],
    })),
    englishLike: textTheme((role) => {
      // For titleLarge this gives size 20, weight 500 and spacing 0.15. Only this script theme
      // sets letter spacing; the other two leave the property out rather than setting it to zero.
      const [size, weight, letterSpacing] = scriptGeometry[role][0];
      return { fontSize: size, fontWeight: weight, letterSpacing, textBaseline: 'alphabetic' };
    }),
    dense: textTheme((role) => {
      // Index 1 is the dense pair: titleLarge becomes size 21 at weight 500, on the ideographic
      // baseline.
      const [size, weight] = scriptGeometry[role][1];
      return { fontSize: size, fontWeight: weight, textBaseline: 'ideographic' };
    }),
    tall: textTheme((role) => {
      // Index 2 is the tall pair: titleLarge has the dense size, 21, but weight 700, and returns
      // to the alphabetic baseline.
      const [size, weight] = scriptGeometry[role][2];
      return { fontSize: size, fontWeight: weight, textBaseline: 'alphabetic' };
    }),
  };
}
