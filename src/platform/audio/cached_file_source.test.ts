// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FakeFileCache } from '../file_cache/fake.ts';
import { FileCacheStorageError } from '../file_cache/types.ts';
import { cachedFilePath, resolveSource } from './cached_file_source.ts';
import { AudioPlayerError } from './types.ts';

const url = 'http://127.0.0.1/media/a/episode-1.wav';

describe('resolveSource', () => {
  // The stored bytes are checked by fetching the object URL, which Node can do, so both the
  // content and its type are compared.
  it('plays a downloaded file from an object URL over its stored bytes, until it is released', async () => {
    const cache = new FakeFileCache();
    await cache.seed(url, 'RIFF....WAVE', 'audio/wav');
    const source = await resolveSource(cachedFilePath(url), () => cache, 0);
    expect(source.url).toMatch(/^blob:/);
    const blob = await fetch(source.url).then((answer) => answer.blob());
    expect([blob.type, await blob.text()]).toEqual(['audio/wav', 'RIFF....WAVE']);
    source.release();
    // Releasing revokes the object URL, after which it no longer leads to the bytes.
    await expect(fetch(source.url)).rejects.toThrow();
  });

  it('plays from the download address again once the download is gone', async () => {
    const cache = new FakeFileCache();
    await cache.seed(url, 'RIFF....WAVE', 'audio/wav');
    await cache.removeFile(url);
    // The cached-file prefix has to be gone from the result, since the element could not load an
    // address that carries it.
    expect(await resolveSource(cachedFilePath(url), () => cache, 3)).toMatchObject({ url });
  });

  it('plays from the download address when the storage cannot answer', async () => {
    const cache = new FakeFileCache();
    // This error class is the one treated as a missing file; an error of another kind is thrown on
    // to the caller.
    cache.getFileFromCache = () => Promise.reject(new FileCacheStorageError('Could not open the file cache'));
    expect(await resolveSource(cachedFilePath(url), () => cache, 3)).toMatchObject({ url });
  });

  // Object URLs are refused here as well, although the resolver makes them itself: its own are
  // created after the lookup and do not pass through this check.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'vbscript:msgbox(1)',
    'file:///home/listener/episode.wav',
    'data:audio/wav;base64,UklGRg==',
    'blob:http://127.0.0.1/0b1c',
    'media/episode-1.wav',
    '',
  ])('refuses %j like a source that cannot be played, downloaded or not', async (address) => {
    const cache = () => new FakeFileCache();
    // For a plain address the error is thrown during the call, not delivered as a rejection, so a
    // caller has to be ready for both.
    expect(() => resolveSource(address, cache, 2)).toThrow(AudioPlayerError);
    expect(() => resolveSource(address, cache, 2)).toThrow(expect.objectContaining({ code: 4, index: 2 }));
    // Nothing is stored in this cache, so the lookup falls back to the address behind the prefix,
    // which then meets the same check.
    await expect(resolveSource(cachedFilePath(address), cache, 2)).rejects.toMatchObject({
      code: 4,
      index: 2,
    });
  });

  // The cache is handed over as a function and called for downloaded files alone. The result is
  // compared without an await, because a promise here would delay the element's fetch past the
  // tap.
  it('leaves a web address as it is, at once, without asking the cache', () => {
    const cache = () => {
      throw new Error('asked the cache');
    };
    expect(resolveSource(url, cache, 0)).toMatchObject({ url });
  });
});
