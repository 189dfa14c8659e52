/*
 * Drives the HTML audio player through a whole playback without a media engine. The element's
 * `load`, `pause` and `play` are replaced by stubs, and the tests dispatch the events a browser
 * would send, in the order it would send them. Most start from `loadedPlayer`, which brings a
 * player to the point where its first source has metadata. Properties a browser would change by
 * itself, such as `paused` and `error`, are redefined on the element before the matching event is
 * fired.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createAudioPlayer,
  HtmlAudioPlayer,
  prepareAudioPlayer,
  type HtmlAudioPlayerOptions,
} from './index.ts';
import type { ProcessingState } from './types.ts';

// jsdom has media elements without a media engine: the test plays the engine's part by
// answering play() and dispatching the element's events.
let playAnswer: () => Promise<void>;

beforeEach(() => {
  playAnswer = () => Promise.resolve();
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  // The arrow function reads `playAnswer` at the time of the call, so a test can change the answer
  // after the player is made.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => playAnswer());
});
afterEach(() => {
  vi.restoreAllMocks();
  // `element()` takes the first audio element in the document, so one left over from an earlier
  // test would receive the events meant for the next player.
  document.body.replaceChildren();
});

const sources = ['a', 'b'].map((name) => ({ uri: `http://127.0.0.1/${name}.wav`, tag: name, id: name }));
const element = () => document.querySelector('audio')!;
const fire = (type: string) => element().dispatchEvent(new Event(type));

async function loadedPlayer() {
  const player = new HtmlAudioPlayer();
  const states: ProcessingState[] = [];
  // Events also come for changes other than the processing state, so repeats in a row are dropped.
  // The subscription replays the current event, which is why the list starts with "idle".
  player.playbackEventStream.subscribe((event) => {
    if (states.at(-1) !== event.processingState) states.push(event.processingState);
  });
  const loading = player.setAudioSources(sources, { initialIndex: 0 });
  // Gives the load a turn to get under way before its metadata event is fired.
  await Promise.resolve();
  // The load waits for this event, so awaiting `loading` any earlier would hang the test.
  fire('loadedmetadata');
  await loading;
  return { player, states };
}

describe('HtmlAudioPlayer', () => {
  it('derives its processing state from the element’s events', async () => {
    const { player, states } = await loadedPlayer();
    fire('canplay');
    fire('waiting');
    fire('playing');
    // After "waiting" has turned the state to "buffering", "playing" is what brings back the
    // second "ready".
    expect(states).toEqual(['idle', 'loading', 'ready', 'buffering', 'ready']);
    expect(player.currentIndex).toBe(0);
    expect(element().getAttribute('src')).toBe(sources[0]!.uri);
  });

  it('is a paused player when the browser refuses to start without a user gesture', async () => {
    const { player } = await loadedPlayer();
    // Browsers reject `play()` with this error name when autoplay is blocked. The player's own
    // `play()` must still resolve, or the next line would fail the test.
    playAnswer = () => Promise.reject(new DOMException('Needs a gesture', 'NotAllowedError'));
    await player.play();
    expect(player.playing).toBe(false);
  });

  it('reports a source that cannot be played once, on its own path, and goes idle', async () => {
    const { player, states } = await loadedPlayer();
    const errors: unknown[] = [];
    player.errors.subscribe((error) => errors.push(error));
    await player.play();
    // `error` is a read-only getter on the prototype, so the test puts a property of its own on
    // the element in front of it.
    Object.defineProperty(element(), 'error', {
      value: { code: 4, message: 'Format error' },
      configurable: true,
    });
    fire('error');
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatchObject({ code: 4, index: 0 });
    expect(states.at(-1)).toBe('idle');
    expect(player.playing).toBe(false);
    const late: unknown[] = [];
    player.errors.subscribe((error) => late.push(error));
    // The second subscriber came after the failure and still gets it, because the last error is
    // kept and replayed.
    expect(late).toEqual(errors);
  });

  it('does not play a source that failed, and plays the next one loaded', async () => {
    const { player } = await loadedPlayer();
    Object.defineProperty(element(), 'error', { value: { code: 4, message: 'Format error' } });
    fire('error');
    const play = vi.mocked(HTMLMediaElement.prototype.play);
    // Forgets earlier calls, so the check below concerns just the attempt made after the failure.
    play.mockClear();
    await player.play();
    expect(player.playing).toBe(false);
    // The refusal must come from the player itself, without asking the element.
    expect(play).not.toHaveBeenCalled();

    // Moving to the second source starts a new load, which lifts the refusal left by the failed
    // one.
    const next = player.seek(0, 1);
    await Promise.resolve();
    fire('loadedmetadata');
    await next;
    await player.play();
    expect(player.playing).toBe(true);
    expect(play).toHaveBeenCalled();
  });

  it('follows a pause and a start that the element makes by itself', async () => {
    const { player } = await loadedPlayer();
    await player.play();
    fire('playing');
    // `configurable` allows the property to be defined again; without it the second call on the
    // same element would throw.
    const paused = (value: boolean) =>
      Object.defineProperty(element(), 'paused', { value, configurable: true });
    paused(true);
    fire('pause');
    expect(player.playing).toBe(false);
    paused(false);
    fire('play');
    expect(player.playing).toBe(true);
    paused(true);
    fire('pause');
    paused(false);
    // This time no "play" event comes first: "playing" on its own has to be enough to count as a
    // start.
    fire('playing');
    expect(player.playing).toBe(true);
    expect(player.processingState).toBe('ready');
  });

  it('does not take a start it has already called off for one', async () => {
    const { player } = await loadedPlayer();
    await player.play();
    await player.pause();
    // The element's "play" event of the start is delivered after the pause.
    Object.defineProperty(element(), 'paused', { value: true, configurable: true });
    // The event says that playback started, but `paused` is already true again, so the player must
    // go by the element's state and not by the event alone.
    fire('play');
    expect(player.playing).toBe(false);
  });

  it('keeps its speed and pitch on the element across sources', async () => {
    const { player } = await loadedPlayer();
    // In a browser, loading a source puts `playbackRate` back to the element's default, so the
    // player has to carry the speed over to the next one.
    await player.setSpeed(1.5);
    const next = player.seek(0, 1);
    await Promise.resolve();
    fire('loadedmetadata');
    await next;
    expect(element().getAttribute('src')).toBe(sources[1]!.uri);
    expect(element().playbackRate).toBe(1.5);
    expect(element().preservesPitch).toBe(true);
  });

  it('moves on to the next source at the end of one, and completes after the last', async () => {
    const { player, states } = await loadedPlayer();
    await player.play();
    // The end of source 0 makes the player load source 1 by itself; the test then supplies the
    // metadata for it.
    fire('ended');
    await Promise.resolve();
    expect(player.currentIndex).toBe(1);
    fire('loadedmetadata');
    await Promise.resolve();
    fire('ended');
    // With looping off, nothing follows the second source, so its end completes the playlist and
    // leaves the player paused.
    expect(states.at(-1)).toBe('completed');
    expect(player.playing).toBe(false);
  });

  // The columns are the start position in milliseconds, the number of `play()` calls expected
  // before the metadata, and the element's `currentTime` in seconds, so 90,000 becomes 90. From
  // the beginning the element can be asked at once; a remembered position has to wait until the
  // element can be moved there.
  it.each([
    ['from the beginning', 0, 1, 0],
    ['from a remembered position', 90_000, 0, 90],
  ] satisfies [string, number, number, number][])(
    'asked to play %s (%i ms) while the source loads, asks the element %i times before its metadata',
    async (_case, position, earlyPlays, startsAt) => {
      const play = vi.mocked(HTMLMediaElement.prototype.play);
      const player = new HtmlAudioPlayer();
      const loading = player.setAudioSources(sources, { initialIndex: 0, initialPosition: position });
      await Promise.resolve();
      // Resolves although the source is still loading: the wish to play is remembered and does not
      // hold up the caller.
      await player.play();

      expect(play).toHaveBeenCalledTimes(earlyPlays);
      fire('loadedmetadata');
      await loading;
      expect(play).toHaveBeenCalled();
      expect(element().currentTime).toBe(startsAt);
      expect(player.playing).toBe(true);
    },
  );

  it('starts a source that is still loading when it was already playing, as the next one after an end', async () => {
    const { player } = await loadedPlayer();
    await player.play();
    const play = vi.mocked(HTMLMediaElement.prototype.play);
    play.mockClear();
    fire('ended');
    await Promise.resolve();

    expect(element().getAttribute('src')).toBe(sources[1]!.uri);
    // No metadata event was fired for the second source, so this one call was made while it was
    // still loading.
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('gives the element a web address in the same turn as the call, so fetching starts at once', () => {
    const player = new HtmlAudioPlayer();
    // Looked at in the same turn as the call, before the load has settled.
    void player.setAudioSources(sources, { initialIndex: 1 });

    expect(element().getAttribute('src')).toBe(sources[1]!.uri);
  });

  it('lets go of its element when disposed', async () => {
    const { player } = await loadedPlayer();
    await player.dispose();
    expect(document.querySelector('audio')).toBeNull();
  });
});

describe('a player made ahead', () => {
  // The prepared player is matched by this very object, not by equal contents, so the tests share
  // a single constant.
  const options: HtmlAudioPlayerOptions = { random: () => 0 };

  it('is the one handed out for the same options, and joins the document only then', async () => {
    prepareAudioPlayer(options);
    // The element exists by now but is not attached, so a player that is never asked for leaves no
    // trace in the document.
    expect(document.querySelector('audio')).toBeNull();
    const player = createAudioPlayer(options);
    expect(document.querySelectorAll('audio')).toHaveLength(1);
    // The next one is made on the spot, unless one is made ahead again.
    const another = createAudioPlayer(options);
    expect(another).not.toBe(player);
    expect(document.querySelectorAll('audio')).toHaveLength(2);
    const loading = player.setAudioSources(sources, { initialIndex: 0 });
    await Promise.resolve();
    // The first audio element in the document belongs to `player`, which joined before `another`,
    // so the event reaches the right one.
    document.querySelector('audio')!.dispatchEvent(new Event('loadedmetadata'));
    await loading;
    await player.play();
    expect(player.playing).toBe(true);
  });

  it('is not handed out for other options, and waits for its own', () => {
    // A spy without an implementation still creates real elements; it is here to count them.
    const made = vi.spyOn(document, 'createElement');
    prepareAudioPlayer(options);
    // These options look the same but are a different object, so a second element is made and the
    // prepared player stays in waiting.
    createAudioPlayer({ random: () => 0 });
    expect(made).toHaveBeenCalledTimes(2);
    createAudioPlayer(options);
    // The count has not moved, so this call handed out the prepared player instead of making a
    // third.
    expect(made).toHaveBeenCalledTimes(2);
    expect(document.querySelectorAll('audio')).toHaveLength(2);
  });
});
