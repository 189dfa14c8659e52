/*
 * Checks that two environments built over one file cache share a prepared player, by counting the
 * audio elements made and attached.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeFileCache } from '../platform/file_cache/fake.ts';
import { browserPlayerEnvironment } from './browser_player_environment.ts';

afterEach(() => {
  vi.restoreAllMocks();
  // An audio element left in the body would be counted by a later test.
  document.body.replaceChildren();
});

describe('browserPlayerEnvironment', () => {
  it("hands out the player made ahead on one podcast's page to another podcast over the same cache", () => {
    const cache = new FakeFileCache();
    const first = browserPlayerEnvironment('com.example.tamberlo', cache).audioService;
    const second = browserPlayerEnvironment('com.example.tamberlo', cache).audioService;
    // Counts every element made from here on, so preparing and creating together may make just
    // one.
    const made = vi.spyOn(document, 'createElement');
    first.preparePlayer!();
    second.createPlayer!();
    expect(made).toHaveBeenCalledTimes(1);
    expect(document.querySelectorAll('audio')).toHaveLength(1);
  });
});
