/*
 * Pins how untyped JSON becomes a `GamificationConfig`: colour text first, then whole documents,
 * then equality. The parsing cases mostly start from a shared banner or icon document and drop or
 * replace one key, so a failure points at that key. Malformed input has to throw rather than fall
 * back to a default.
 */
import { describe, expect, it } from 'vitest';
import {
  GamificationBanner,
  GamificationConfig,
  GamificationIcon,
  GamificationType,
  IconLocation,
} from './gamification_config.ts';
import { parseHexColor } from './parse_hex_color.ts';
import { bannerDocument, iconDocument } from './test_documents.ts';

/**
 * Returns a copy and leaves the shared document as it was, which matters because many cases start
 * from the same object.
 */
function without(document: Record<string, unknown>, key: string): Record<string, unknown> {
  const { [key]: _removed, ...rest } = document;
  return rest;
}

describe('parseHexColor', () => {
  // Eight digits are read with the alpha last, and it moves to the front: `2773FF80` gives
  // 0x802773ff. Short forms double each digit, so `abcd` becomes `aabbccdd` and then 0xddaabbcc.
  // Without alpha digits the colour is opaque, and `#` signs are dropped wherever they stand. The
  // last row gives 0, a valid colour that a truthiness test would mistake for none.
  it.each([
    ['#2773FF', 0xff2773ff],
    ['2773FF80', 0x802773ff],
    ['abc', 0xffaabbcc],
    ['abcd', 0xddaabbcc],
    ['#FFF', 0xffffffff],
    ['FFF', 0xffffffff],
    ['#00c64f', 0xff00c64f],
    ['#27#73#FF', 0xff2773ff],
    ['00000000', 0x00000000],
  ] satisfies [string, number][])('reads %s as %s', (text, color) => {
    expect(parseHexColor(text)).toBe(color);
  });

  // Absent input gives null while malformed text throws, so a caller can tell the two apart.
  it('gives no colour for absent input', () => {
    expect(parseHexColor(null)).toBeNull();
    expect(parseHexColor(undefined)).toBeNull();
  });

  // The last three have an accepted length, so they must fail on their characters: `0x2773FF` is
  // eight long and would otherwise pass as a colour with alpha.
  it.each(['#12345', '1234567', '', '#', '12', '123456789', 'GGGGGG', '27 3FF', '0x2773FF'])(
    'refuses %j',
    (text) => {
      expect(() => parseHexColor(text)).toThrow();
    },
  );
});

describe('GamificationConfig from JSON', () => {
  it('reads a banner document, numbers as doubles and colours as ARGB', () => {
    const config = GamificationConfig.fromJson(bannerDocument);
    expect(config.isEnabled).toBe(true);
    expect(config.type).toBe(GamificationType.banner);
    expect(config.activityPaths).toEqual([]);
    // The constructor takes its arguments by position, so this also catches two fields swapped in
    // `fromJson` wherever their values differ.
    expect(config.content).toEqual(
      new GamificationBanner(
        'Title',
        'Some text',
        'https://tamberlo.example/',
        'Some button text',
        0xff2773ff,
        0xff000000,
        0xffffffff,
        0xff00c64f,
        0xffffffff,
        'Roboto',
        18,
        'Roboto',
        14,
      ),
    );
  });

  it('reads an icon document', () => {
    const config = GamificationConfig.fromJson({ ...iconDocument, location: 'right' });
    expect(config.type).toBe(GamificationType.icon);
    expect(config.activityPaths).toEqual(['/audioPlayer']);
    const icon = config.content as GamificationIcon;
    expect(icon).toBeInstanceOf(GamificationIcon);
    expect([icon.location, icon.imageUrl, icon.iconColor, icon.themeColor, icon.titleSize]).toEqual([
      IconLocation.right,
      'https://tamberlo.example/icon.png',
      0xffffffff,
      0xff2773ff,
      16,
    ]);
  });

  it('ignores the keys of the other kind and unknown keys', () => {
    // The banner document is spread last, so the keys both share, `type` among them, take the
    // banner's values and the icon's own keys are left over as extras.
    const config = GamificationConfig.fromJson({ ...iconDocument, ...bannerDocument, extra: { a: 1 } });
    expect(config.content).toBeInstanceOf(GamificationBanner);
  });

  it('takes a fractional size as it is', () => {
    const config = GamificationConfig.fromJson({ ...bannerDocument, textSize: 14.5 });
    expect((config.content as GamificationBanner).textSize).toBe(14.5);
  });

  // Taken from the documents themselves, so a key added to either gets its missing-key case
  // without a change here.
  const bannerKeys = Object.keys(bannerDocument);
  const iconKeys = Object.keys(iconDocument);

  it.each(bannerKeys)('fails a banner document without "%s"', (key) => {
    expect(() => GamificationConfig.fromJson(without(bannerDocument, key))).toThrow();
  });

  it.each(iconKeys)('fails an icon document without "%s"', (key) => {
    expect(() => GamificationConfig.fromJson(without(iconDocument, key))).toThrow();
  });

  // Mixes wrong JSON types with text that is no colour. A null `textColor` passes the type check
  // for colours and is refused afterwards, and `[7]` is a proper list that fails on its element.
  it.each([
    ['isEnabled', 'true'],
    ['isEnabled', 1],
    ['type', 0],
    ['title', 7],
    ['text', null],
    ['url', ['https://tamberlo.example/']],
    ['buttonText', false],
    ['titleColor', 0x2773ff],
    ['textColor', null],
    ['themeColor', '#12345'],
    ['buttonColor', '1234567'],
    ['buttonTextColor', 'white'],
    ['titleFonts', null],
    ['titleSize', '18'],
    ['textFonts', 3],
    ['textSize', null],
    ['activityPaths', '/about'],
    ['activityPaths', [7]],
    ['activityPaths', null],
  ] satisfies [string, unknown][])('fails a banner whose "%s" is %j', (key, value) => {
    expect(() => GamificationConfig.fromJson({ ...bannerDocument, [key]: value })).toThrow();
  });

  it.each([
    ['imageUrl', null],
    ['location', 1],
    ['iconColor', 'FFFFF'],
    ['titleSize', true],
  ] satisfies [string, unknown][])('fails an icon whose "%s" is %j', (key, value) => {
    expect(() => GamificationConfig.fromJson({ ...iconDocument, [key]: value })).toThrow();
  });

  // Unknown types must fail in the type parser, because `fromJson` reads whatever is not a banner
  // as an icon.
  it.each(['popup', 'Banner', 'ICON', ''])('fails the type %j', (type) => {
    expect(() => GamificationConfig.fromJson({ ...bannerDocument, type })).toThrow();
  });

  it.each(['middle', 'Left', 'RIGHT'])('fails the location %j, naming it', (location) => {
    expect(() => GamificationConfig.fromJson({ ...iconDocument, location })).toThrow(
      `${location} is not a valid Location`,
    );
  });
});

describe('equality', () => {
  const banner = GamificationConfig.fromJson(bannerDocument);
  const icon = GamificationConfig.fromJson(iconDocument);

  it('leaves the address out of an icon’s equality, not out of a banner’s', () => {
    const otherUrl = 'https://tamberlo.example/other';
    // The icon's comparison list has no `url` while the banner's has one, so the same change gives
    // opposite results.
    expect(GamificationConfig.fromJson({ ...iconDocument, url: otherUrl }).equals(icon)).toBe(true);
    expect(GamificationConfig.fromJson({ ...bannerDocument, url: otherUrl }).equals(banner)).toBe(false);
  });

  // The first two rows change the configuration's own fields and the last two its content, so the
  // nested comparison is exercised as well.
  it.each([
    ['isEnabled', false],
    ['activityPaths', ['/about']],
    ['titleSize', 19],
    ['buttonColor', '00C64E'],
  ] satisfies [string, unknown][])('tells configurations apart by "%s"', (key, value) => {
    const other = GamificationConfig.fromJson({ ...bannerDocument, [key]: value });
    expect(other.equals(banner)).toBe(false);
  });

  it('holds equal documents equal, lists compared element by element', () => {
    const paths = { ...bannerDocument, activityPaths: ['/a', '/b'] };
    const first = GamificationConfig.fromJson(paths);
    // The clone gives the second parse a list of its own, so comparing lists by reference would
    // fail here.
    const second = GamificationConfig.fromJson(structuredClone(paths));
    expect(first.equals(second)).toBe(true);
    expect(first.hashCode()).toBe(second.hashCode());
  });
});
