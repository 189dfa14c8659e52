/*
 * Checks the order and the separator of the version line, using pairs of unequal numbers so that
 * swapped values would fail.
 */
import { describe, expect, it } from 'vitest';
import { aboutVersionText } from './about_version_text.ts';

describe('aboutVersionText', () => {
  it.each([
    ['2.65.5', '2.1', 'VERSION 2.65.5 / 2.1'],
    ['3.0.0', '10.4.1', 'VERSION 3.0.0 / 10.4.1'],
  ] satisfies [string, string, string][])(
    'puts the builder version %s before the version name %s',
    (builderVersion, versionName, line) => {
      expect(aboutVersionText({ builderVersion, versionName })).toBe(line);
    },
  );
});
