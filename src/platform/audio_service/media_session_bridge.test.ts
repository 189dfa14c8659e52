/*
 * Tests how the media session bridge turns player state into what the session shows, and session
 * buttons into handler calls. Each service test serves one or two handlers through
 * FakeAudioService, waits a task for the bridge to take up the latest, then publishes on the
 * handler's subjects or presses actions. The conversion to a position state is tested on its own,
 * as a pure function.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { FakeAudioService } from './fake.ts';
import { toPositionState } from './media_session_bridge.ts';
import { MediaItem } from './media_item.ts';
import { PlaybackState } from './playback_state.ts';
import type { AudioHandler, AudioServiceConfig } from './types.ts';

const config = { androidNotificationChannelName: 'Audio Service Demo' } as AudioServiceConfig;

/**
 * Resolves from a timer, so it runs after pending promise callbacks; awaiting init alone does not
 * let a timer task run.
 */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function handler(): AudioHandler {
  // One mock is shared by the members no test asserts on, so a call to pause would also count as a
  // call to stop. Give a member its own mock before asserting on it, as play and seek have.
  const noop = vi.fn(async () => undefined);
  return {
    playbackState: new BehaviorSubject(new PlaybackState()),
    queue: new BehaviorSubject<MediaItem[]>([]),
    mediaItem: new BehaviorSubject<MediaItem | null>(null),
    play: vi.fn(async () => undefined),
    pause: noop,
    stop: noop,
    seek: vi.fn(async () => undefined),
    rewind: vi.fn(async () => undefined),
    fastForward: vi.fn(async () => undefined),
    skipToPrevious: noop,
    skipToNext: noop,
    skipToQueueItem: noop,
    setSpeed: noop,
    setRepeatMode: noop,
    setShuffleMode: noop,
    addQueueItem: noop,
    removeQueueItemAt: noop,
    customAction: noop,
  };
}

describe('toPositionState', () => {
  // Inputs are milliseconds and results are seconds: 90_000 becomes 90. An unknown, non-finite or
  // zero length, or a speed of 0, gives null, while a position outside the item is clamped: 95_000
  // of 90_000 becomes 90.
  it.each([
    ['a usable state', 90_000, 30_000, 1.5, { duration: 90, position: 30, playbackRate: 1.5 }],
    ['no length', null, 30_000, 1, null],
    ['a length of NaN', Number.NaN, 30_000, 1, null],
    ['an endless length', Number.POSITIVE_INFINITY, 30_000, 1, null],
    ['a length of zero', 0, 0, 1, null],
    ['a speed of 0', 90_000, 30_000, 0, null],
    ['a position past the end', 90_000, 95_000, 1, { duration: 90, position: 90, playbackRate: 1 }],
    ['a position before the start', 90_000, -20, 1, { duration: 90, position: 0, playbackRate: 1 }],
  ] satisfies [string, number | null, number, number, MediaPositionState | null][])(
    'gives %s',
    (_case, duration, position, speed, expected) => {
      expect(toPositionState(duration, position, speed)).toEqual(expected);
    },
  );
});

describe('MediaSessionAudioService', () => {
  it('mirrors the item and playback state of the served handler into the session', async () => {
    const service = new FakeAudioService();
    const served = await service.init(handler, config);
    // Without this wait the session would still be untouched when the assertions below run.
    await nextTask();
    served.mediaItem.next(
      new MediaItem({ id: 'a', title: 'Al-Fatiha', artist: 'Mishary', album: 'Mishary', duration: 60_000 }),
    );
    served.playbackState.next(
      new PlaybackState({ playing: true, processingState: 'ready', updatePosition: 5_000 }),
    );
    expect(service.session.metadata).toMatchObject({ title: 'Al-Fatiha', artist: 'Mishary' });
    expect(service.session.playbackState).toBe('playing');
    expect(service.session.positions.at(-1)).toMatchObject({ duration: 60, playbackRate: 1 });
    served.playbackState.next(new PlaybackState({ playing: false, processingState: 'ready' }));
    expect(service.session.playbackState).toBe('paused');
    expect(service.config).toBe(config);
  });

  it('routes the session actions to the handler served last', async () => {
    const service = new FakeAudioService();
    const first = await service.init(handler, config);
    const second = await service.init(handler, config);
    await nextTask();
    service.session.press('play');
    // The session gives seconds and the handler takes milliseconds, so 42.5 must arrive as 42_500.
    service.session.press('seekto', { seekTime: 42.5 });
    service.session.press('seekbackward');
    service.session.press('seekforward');
    expect(first.play).not.toHaveBeenCalled();
    expect(second.play).toHaveBeenCalledOnce();
    expect(second.seek).toHaveBeenCalledWith(42_500);
    expect(second.rewind).toHaveBeenCalledOnce();
    expect(second.fastForward).toHaveBeenCalledOnce();
    // A replaced handler that publishes late must not reach the session; the second one has
    // published no item, so the metadata stays null.
    first.mediaItem.next(new MediaItem({ id: 'old', title: 'Old' }));
    expect(service.session.metadata).toBeNull();
  });

  it('takes a new handler up a task after serving it, and never shows one replaced meanwhile', async () => {
    const service = new FakeAudioService();
    const item = (title: string) => new MediaItem({ id: title, title, duration: 60_000 });
    const replaced = await service.init(handler, config);
    replaced.mediaItem.next(item('Replaced'));
    // Served before any timer task can run, so the first handler is replaced while its take-up is
    // still due.
    const served = await service.init(handler, config);
    served.mediaItem.next(item('Al-Fatiha'));
    served.playbackState.next(new PlaybackState({ playing: true, processingState: 'ready' }));
    // Within the task that served it, the session is left as it was.
    expect(service.session.metadata).toBeNull();
    expect(service.session.handlers.size).toBe(0);
    await nextTask();
    // The item and state were published before the take-up; the subjects hold their latest values,
    // so they still show.
    expect(service.session.metadata).toMatchObject({ title: 'Al-Fatiha' });
    expect(service.session.playbackState).toBe('playing');
    service.session.press('play');
    expect(served.play).toHaveBeenCalledOnce();
    expect(replaced.play).not.toHaveBeenCalled();
  });
});
