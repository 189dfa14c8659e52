// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FakeFileCache } from '../file_cache/fake.ts';
import { cachedFilePath, resolveSource } from './cached_file_source.ts';
import { AudioPlayerError } from './types.ts';

const url = 'http://127.0.0.1/media/a/episode-1.wav';

describe('resolveSource', () => {
  it('plays a downloaded file from an object URL over its stored bytes, until it is released', async () => {
    const cache = new FakeFileCache();
    await cache.seed(url, 'RIFF....WAVE', 'audio/wav');
    const source = await resolveSource(cachedFilePath(url), () => cache, 0);
    expect(source.url).toMatch(/^blob:/);
    const blob = await fetch(source.url).then((answer) => answer.blob());
    expect([blob.type, await blob.text()]).toEqual(['audio/wav', 'RIFF....WAVE']);
    source.release();
    await expect(fetch(source.url)).rejects.toThrow();
  });

  it('fails like a source that cannot be played when the download is gone', async () => {
    const source = resolveSource(cachedFilePath(url), () => new FakeFileCache(), 3);
    await expect(source).rejects.toBeInstanceOf(AudioPlayerError);
    await expect(source).rejects.toMatchObject({ index: 3 });
  });

  it('leaves a web address as it is', async () => {
    expect((await resolveSource(url, () => new FakeFileCache(), 0)).url).toBe(url);
  });
});
