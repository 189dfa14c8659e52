/*
 * Turns a decoded JSON document into typed, read-only records that compare by content.
 * `GamificationConfig.fromJson` reads the common keys, chooses the banner or icon parser by
 * `type`, and hands it the same flat document, as the content's keys lie beside the common ones.
 * Small readers check presence and type key by key and throw at the first fault, so no half-read
 * record comes out. In the record classes a private field list feeds both `equals` and `hashCode`,
 * which keeps the two in step.
 */
import { fieldsEqual, hashValues } from '../platform/state/equality.ts';
import type { ArgbColor } from '../platform/theme/theme_augmentation.ts';
import { parseHexColor } from './parse_hex_color.ts';

export enum GamificationType {
  banner = 'banner',
  icon = 'icon',
}

export enum IconLocation {
  left = 'left',
  right = 'right',
}

/**
 * Matches exactly, capitals included. The throw on unknown text is what lets
 * `GamificationConfig.fromJson` treat a type other than banner as an icon.
 */
export function parseGamificationType(text: string): GamificationType {
  if (text === 'banner') return GamificationType.banner;
  if (text === 'icon') return GamificationType.icon;
  throw new Error(`${text} is not a valid GamificationType`);
}

export function parseIconLocation(text: string): IconLocation {
  if (text === 'left') return IconLocation.left;
  if (text === 'right') return IconLocation.right;
  // A test expects the words "is not a valid Location", so the message does not follow the enum's
  // name.
  throw new Error(`${text} is not a valid Location`);
}

type JsonObject = Readonly<Record<string, unknown>>;

/**
 * `Object.hasOwn` tells a missing key from one present with null, and ignores inherited names such
 * as `toString`. The guard passed as `accepts` both tests the value and narrows its type to `T`,
 * so the return needs no cast; `kind` goes into the error message.
 */
function read<T>(json: JsonObject, key: string, kind: string, accepts: (value: unknown) => value is T): T {
  if (!Object.hasOwn(json, key)) throw new TypeError(`Missing key "${key}"`);
  const value = json[key];
  if (!accepts(value)) throw new TypeError(`"${key}" is not a ${kind}: ${JSON.stringify(value)}`);
  return value;
}

const isString = (value: unknown): value is string => typeof value === 'string';
/**
 * Whole and fractional numbers pass alike, so a size of 14.5 is kept as it is, while the text "18"
 * is refused.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number';
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
/**
 * Lets null through so that `readColor` can refuse it with a message of its own.
 */
const isStringOrNull = (value: unknown): value is string | null => value === null || isString(value);
const isList = (value: unknown): value is unknown[] => Array.isArray(value);

const readString = (json: JsonObject, key: string) => read(json, key, 'string', isString);
const readNumber = (json: JsonObject, key: string) => read(json, key, 'number', isNumber);

/** A colour key whose text (or null) must parse to a colour. */
function readColor(json: JsonObject, key: string): ArgbColor {
  // A missing key or wrong type throws in `read`, malformed text throws in `parseHexColor`, and
  // null comes back as null and is refused next. That test compares with null because 0, fully
  // transparent black, is a valid colour.
  const color = parseHexColor(read(json, key, 'string or null', isStringOrNull));
  if (color === null) throw new TypeError(`"${key}" has no colour`);
  return color;
}

export class GamificationBanner {
  /**
   * The thirteen arguments go by position and many neighbours share a type, so the compiler does
   * not notice a swap. Keep this order in step with the call in `fromJson`.
   */
  constructor(
    readonly title: string,
    readonly text: string,
    /** Opened in the web dialog. */
    readonly url: string,
    readonly buttonText: string,
    readonly titleColor: ArgbColor,
    readonly textColor: ArgbColor,
    /** The banner's background. */
    readonly themeColor: ArgbColor,
    readonly buttonColor: ArgbColor,
    readonly buttonTextColor: ArgbColor,
    /** A web-font family name. */
    readonly titleFonts: string,
    readonly titleSize: number,
    readonly textFonts: string,
    readonly textSize: number,
  ) {}

  /**
   * Keys it does not ask for are ignored, which is why the whole configuration document can be
   * passed in.
   */
  static fromJson(json: JsonObject): GamificationBanner {
    const title = readString(json, 'title');
    const text = readString(json, 'text');
    const url = readString(json, 'url');
    const buttonText = readString(json, 'buttonText');
    const titleColor = readColor(json, 'titleColor');
    const textColor = readColor(json, 'textColor');
    const themeColor = readColor(json, 'themeColor');
    const buttonColor = readColor(json, 'buttonColor');
    const buttonTextColor = readColor(json, 'buttonTextColor');
    const titleFonts = readString(json, 'titleFonts');
    const titleSize = readNumber(json, 'titleSize');
    const textFonts = readString(json, 'textFonts');
    const textSize = readNumber(json, 'textSize');
    return new GamificationBanner(
      title,
      text,
      url,
      buttonText,
      titleColor,
      textColor,
      themeColor,
      buttonColor,
      buttonTextColor,
      titleFonts,
      titleSize,
      textFonts,
      textSize,
    );
  }

  /**
   * A field added to the class must be added here too, or banners that differ in it alone count as
   * equal.
   */
  #fields(): unknown[] {
    return [
      this.title,
      this.text,
      this.url,
      this.buttonText,
      this.titleColor,
      this.textColor,
      this.themeColor,
      this.buttonColor,
      this.buttonTextColor,
      this.titleFonts,
      this.titleSize,
      this.textFonts,
      this.textSize,
    ];
  }

  equals(other: unknown): boolean {
    // The `instanceof` test has to come first: calling `#fields` on an object of another class
    // throws.
    return other instanceof GamificationBanner && fieldsEqual(this.#fields(), other.#fields());
  }

  hashCode(): number {
    return hashValues(...this.#fields());
  }
}

export class GamificationIcon {
  /**
   * `imageUrl` comes before `url` here, although `fromJson` reads them the other way round; both
   * are strings, so a mix-up would compile.
   */
  constructor(
    /** The label beside the icon. */
    readonly title: string,
    /** The icon's picture. */
    readonly imageUrl: string,
    /** Opened in the web dialog. */
    readonly url: string,
    readonly location: IconLocation,
    readonly titleColor: ArgbColor,
    readonly iconColor: ArgbColor,
    readonly themeColor: ArgbColor,
    readonly titleFonts: string,
    readonly titleSize: number,
  ) {}

  static fromJson(json: JsonObject): GamificationIcon {
    const title = readString(json, 'title');
    const url = readString(json, 'url');
    const imageUrl = readString(json, 'imageUrl');
    // Text is checked first and the side second, so a location of 1 fails as no string and
    // `middle` as no valid location.
    const location = parseIconLocation(readString(json, 'location'));
    const titleColor = readColor(json, 'titleColor');
    const iconColor = readColor(json, 'iconColor');
    const themeColor = readColor(json, 'themeColor');
    const titleFonts = readString(json, 'titleFonts');
    const titleSize = readNumber(json, 'titleSize');
    return new GamificationIcon(
      title,
      imageUrl,
      url,
      location,
      titleColor,
      iconColor,
      themeColor,
      titleFonts,
      titleSize,
    );
  }

  // The address takes no part: two icons that differ only in it are the same icon.
  #fields(): unknown[] {
    return [
      this.title,
      this.imageUrl,
      this.location,
      this.titleColor,
      this.iconColor,
      this.themeColor,
      this.titleFonts,
      this.titleSize,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof GamificationIcon && fieldsEqual(this.#fields(), other.#fields());
  }

  /**
   * Uses the same list as `equals`, so icons that differ in their address alone share a hash code,
   * as equal values must.
   */
  hashCode(): number {
    return hashValues(...this.#fields());
  }
}

/** What the engagement feature shows, and on which pages. */
export class GamificationConfig {
  /**
   * `type` and the class of `content` have to agree. `fromJson` sees to that, but the constructor
   * does not check it, so a caller that builds a configuration by hand must pair them.
   */
  constructor(
    readonly isEnabled: boolean,
    readonly type: GamificationType,
    readonly content: GamificationBanner | GamificationIcon,
    /** The routes of the pages that show the content. */
    readonly activityPaths: readonly string[],
  ) {}

  /** The record of a decoded document; every key must be there with its JSON type, or the whole parse fails. */
  static fromJson(json: JsonObject): GamificationConfig {
    const isEnabled = read(json, 'isEnabled', 'boolean', isBoolean);
    const type = parseGamificationType(readString(json, 'type'));
    // The type parser lets two values through, so this needs no third case. A new type needs a
    // branch of its own, or it would be read as an icon.
    const content =
      type === GamificationType.banner ? GamificationBanner.fromJson(json) : GamificationIcon.fromJson(json);
    // The `map` checks the elements and also makes a new list, so the record does not share its
    // array with the document. For `['/a', 7]` the error names index 1.
    const activityPaths = read(json, 'activityPaths', 'list', isList).map((path, index) => {
      if (!isString(path)) throw new TypeError(`"activityPaths"[${index}] is not a string`);
      return path;
    });
    return new GamificationConfig(isEnabled, type, content, activityPaths);
  }

  #fields(): unknown[] {
    // Holds a nested record and a list, so two parses of one document are equal because these are
    // compared by value, not by reference.
    return [this.isEnabled, this.type, this.content, this.activityPaths];
  }

  equals(other: unknown): boolean {
    return other instanceof GamificationConfig && fieldsEqual(this.#fields(), other.#fields());
  }

  hashCode(): number {
    return hashValues(...this.#fields());
  }
}
