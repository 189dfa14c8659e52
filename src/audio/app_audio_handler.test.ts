/*
 * Drives AppAudioHandler with a fake player in two directions: commands to the handler are read
 * back from the seeks and calls the fake records, and changes in the player are read back from the
 * queue, item, playback state and errors the handler publishes. The started promise is awaited
 * before results are checked. Positions and lengths are in milliseconds, and a recorded seek pairs
 * a position with an item index, null when no item is named.
 */
import { describe, expect, it } from 'vitest';
import { ActivePlayerCubit } from '../frame/active_player_cubit.ts';
import { FakeAudioPlayer } from '../platform/audio/fake.ts';
import { MediaItem, type AudioServiceRepeatMode } from '../platform/audio_service/index.ts';
import { setDebugPrint, getDebugPrint } from '../platform/log/debug_print.ts';
import type { LoopMode } from '../platform/audio/index.ts';
import { AppAudioHandler } from './app_audio_handler.ts';
import type { PlayerError } from './player_error.ts';

/**
 * With three items, index 1 has a neighbour on both sides and 3 is the first index past the end.
 */
const items = ['a', 'b', 'c'].map(
  (name) => new MediaItem({ id: `http://127.0.0.1/${name}.mp3`, title: name }),
);

async function startedHandler(startIndex = 0, queue: readonly MediaItem[] = items) {
  const player = new FakeAudioPlayer();
  const owner = new ActivePlayerCubit();
  const handler = new AppAudioHandler(owner, startIndex, queue, player);
  await handler.started;
  return { handler, player, owner };
}

describe('AppAudioHandler seeks', () => {
  // The target is position plus offset, kept between 0 and the length: 4,000 - 10,000 becomes 0,
  // and 595,000 + 10,000 becomes 600,000. With no length the upper bound counts as 0, so 30,000 +
  // 10,000 also ends at 0.
  it.each([
    ['rewind at 4 s goes to the start', 4_000, 600_000, -10_000, 0],
    ['rewind in the middle goes back 10 s', 65_000, 600_000, -10_000, 55_000],
    ['forward 5 s before the end goes to the end', 595_000, 600_000, 10_000, 600_000],
    ['forward in the middle goes ahead 10 s', 65_000, 600_000, 10_000, 75_000],
    ['forward without a length goes to the start', 30_000, null, 10_000, 0],
  ] satisfies [string, number, number | null, number, number][])(
    '%s',
    async (_case, at, duration, offset, target) => {
      const { handler, player } = await startedHandler();
      player.reportDuration(duration);
      player.advanceTo(at);
      await handler.seekRelative(offset);
      expect(player.seeks.at(-1)).toEqual([target, null]);
    },
  );

  it.each([-1, 3])('skipToQueueItem(%i) outside the queue does nothing', async (index) => {
    const { handler, player } = await startedHandler();
    await handler.skipToQueueItem(index);
    expect(player.seeks).toEqual([]);
  });

  it('maps queue positions and current indices through the shuffle order', async () => {
    const { handler, player } = await startedHandler();
    // The order works as a lookup by position: skipToQueueItem(0) reads entry 0 and seeks to item
    // 2, and publishCurrentItem(1) reads entry 1 and publishes queue item 0.
    player.nextShuffleOrder = [2, 0, 1];
    await handler.setShuffleMode('all');
    await Promise.resolve();
    await handler.skipToQueueItem(0);
    expect(player.seeks.at(-1)).toEqual([0, 2]);
    handler.publishCurrentItem(1);
    expect(handler.mediaItem.value).toBe(handler.queue.value[0]);
  });

  it.each([
    ['none', 'off'],
    ['one', 'one'],
    ['all', 'all'],
    ['group', 'all'],
  ] satisfies [AudioServiceRepeatMode, LoopMode][])('repeat mode %s loops %s', async (mode, loop) => {
    const { handler, player } = await startedHandler();
    await handler.setRepeatMode(mode);
    // Yields one microtask turn, so callbacks queued by the call can run before the values are
    // read.
    await Promise.resolve();
    expect(player.loopMode).toBe(loop);
    // The published mode has no group of its own here: group loops like all and is reported as
    // all.
    expect(handler.playbackState.value.repeatMode).toBe(mode === 'group' ? 'all' : mode);
  });

  it('draws a new order before turning shuffle on for group, and turns it off for none', async () => {
    const { handler, player } = await startedHandler();
    await handler.setShuffleMode('group');
    await Promise.resolve();
    // The order of the two calls matters: drawing first means shuffle comes on with the new order
    // rather than the previous one.
    expect(player.calls.slice(-2)).toEqual(['shuffle', 'setShuffleModeEnabled true']);
    expect(handler.playbackState.value.shuffleMode).toBe('all');
    await handler.setShuffleMode('none');
    await Promise.resolve();
    expect(player.shuffleModeEnabled).toBe(false);
    expect(handler.playbackState.value.shuffleMode).toBe('none');
  });

  it('skips to the start of the next and previous items only where there is one', async () => {
    // Index 2 is the last item, so the next command finds no target and records nothing, while the
    // previous one goes to position 0 of item 1. The empty list also shows that starting at index
    // 2 is not itself recorded as a seek.
    const { handler, player } = await startedHandler(2);
    await handler.skipToNext();
    expect(player.seeks).toEqual([]);
    await handler.skipToPrevious();
    expect(player.seeks).toEqual([[0, 1]]);
  });
});

describe('AppAudioHandler published values', () => {
  it('publishes the queue and the start item, then follows the current index', async () => {
    const { handler, player } = await startedHandler(1);
    expect(handler.queue.value).toEqual(items);
    expect(handler.mediaItem.value).toBe(items[1]);
    // The seek goes to the player, not the handler, so the new item can only come from the handler
    // following the player's index.
    await player.seek(0, 2);
    expect(handler.mediaItem.value).toBe(items[2]);
  });

  it.each([
    [true, ['Previous', 'Pause', 'Stop', 'Next']],
    [false, ['Previous', 'Play', 'Stop', 'Next']],
  ] satisfies [boolean, string[]][])('shows the controls while playing is %s', async (playing, labels) => {
    const { handler, player } = await startedHandler();
    if (playing) await player.play();
    const state = handler.playbackState.value;
    expect(state.controls.map((control) => control.label)).toEqual(labels);
    // These are positions in the controls list: 0 is Previous, 1 is Play or Pause and 3 is Next,
    // so Stop at 2 is left out of the compact view.
    expect(state.androidCompactActionIndices).toEqual([0, 1, 3]);
    expect([...state.systemActions]).toEqual(['seek']);
    expect(state.playing).toBe(playing);
  });

  it('carries the processing state, speed and queue index into the playback state', async () => {
    const { handler, player } = await startedHandler(1);
    await handler.setSpeed(1.5);
    player.setProcessingState('buffering');
    expect(handler.playbackState.value).toMatchObject({
      processingState: 'buffering',
      speed: 1.5,
      queueIndex: 1,
    });
  });

  it('sets the current item length from "updateTrackDuration"', async () => {
    const { handler } = await startedHandler(1);
    // The length arrives as text and is published as the number 90,000.
    await handler.customAction('updateTrackDuration', { duration: '90000' });
    expect(handler.mediaItem.value?.duration).toBe(90_000);
    // The queue and the current item must share one object, and the neighbour is still the
    // original, so only the entry at the current index is replaced.
    expect(handler.queue.value[1]).toBe(handler.mediaItem.value);
    expect(handler.queue.value[0]).toBe(items[0]);
  });

  it('keeps the item with its length in the queue when the playlist is published again', async () => {
    const { handler } = await startedHandler(1);
    await handler.customAction('updateTrackDuration', { duration: '90000' });
    // Changing the repeat mode stands in for a fresh publication; a queue rebuilt from the items
    // first passed in would lose the length set above.
    await handler.setRepeatMode('all');
    await Promise.resolve();
    expect(handler.queue.value[1]).toBe(handler.mediaItem.value);
    expect(handler.queue.value[1]?.duration).toBe(90_000);
  });

  it.each([
    ['a text that is no number', { duration: 'abc' }],
    ['a number with a fraction', { duration: '90.5' }],
    ['no extras', undefined],
  ] satisfies [string, Record<string, unknown> | undefined][])(
    'ignores "updateTrackDuration" with %s',
    async (_case, extras) => {
      const { handler } = await startedHandler(1);
      const before = handler.queue.value;
      await handler.customAction('updateTrackDuration', extras);
      // Compared by identity: ignored input must not even publish an equal copy of the queue.
      expect(handler.queue.value).toBe(before);
      expect(handler.mediaItem.value).toBe(items[1]);
    },
  );

  it('ignores "updateTrackDuration" on an empty queue', async () => {
    // With no items, start index 0 points at nothing, so the current item stays null and the
    // action has nothing to update.
    const { handler } = await startedHandler(0, []);
    await handler.customAction('updateTrackDuration', { duration: '90000' });
    expect(handler.queue.value).toEqual([]);
    expect(handler.mediaItem.value).toBeNull();
  });

  it('reports one "Track Error" for two playback errors', async () => {
    const { handler, player } = await startedHandler();
    const seen: PlayerError[] = [];
    handler.errors.subscribe((error) => seen.push(error));
    player.fail();
    player.fail();
    expect(seen.map((error) => [error.title, error.message])).toEqual([
      ['Track Error', 'An error has occurred while trying to play audio tack'],
    ]);
  });

  it('reports an error of the first load to a page that listens only afterwards', async () => {
    const player = new FakeAudioPlayer();
    // Fails before the handler exists, and the subscriber below joins only after the start, so the
    // error must be held for a late listener at both points.
    player.fail();
    const handler = new AppAudioHandler(new ActivePlayerCubit(), 0, items, player);
    await handler.started;
    const seen: PlayerError[] = [];
    handler.errors.subscribe((error) => seen.push(error));
    expect(seen).toHaveLength(1);
  });

  it('goes on with a playlist that cannot be loaded, after an "Error: " line', async () => {
    const lines: (string | null | undefined)[] = [];
    // The debug print is shared by the whole module, so the former one is put back in the finally
    // block even when an expectation fails.
    const previous = getDebugPrint();
    setDebugPrint((line) => lines.push(line));
    try {
      const player = new FakeAudioPlayer();
      player.loadFailure = new Error('no such file');
      const handler = new AppAudioHandler(new ActivePlayerCubit(), 0, items, player);
      await handler.started;
      // The first prefix is the handler's own; the second comes from turning the Error object into
      // text.
      expect(lines).toContain('Error: Error: no such file');
      await player.play();
      expect(handler.playbackState.value.playing).toBe(true);
    } finally {
      setDebugPrint(previous);
    }
  });

  it('stop marks the owner "stopped", stops the player and publishes idle', async () => {
    const { handler, player, owner } = await startedHandler();
    // Gives the owner a real route first, so the later value shows that stop replaced it.
    owner.setActivePlayerRoute('/podcast_a');
    await player.play();
    await handler.stop();
    expect(owner.state.ownerRoute).toBe('stopped');
    expect(player.calls).toContain('stop');
    expect(handler.playbackState.value).toMatchObject({ processingState: 'idle', playing: false });
  });

  it('"dispose" releases the player and stops following it', async () => {
    const { handler, player } = await startedHandler();
    await handler.customAction('dispose');
    expect(player.disposed).toBe(true);
    // The same seek moves the published item to the third one while the handler is following the
    // player; staying on the first shows that it no longer listens.
    await player.seek(0, 2);
    expect(handler.mediaItem.value).toBe(items[0]);
    await Promise.resolve();
    expect(handler.playbackState.value.processingState).toBe('idle');
  });

  it('completes other custom actions without doing anything', async () => {
    const { handler, player } = await startedHandler();
    await expect(
      handler.customAction('loadBackgroundImage', { path: 'file:///tmp/music.png' }),
    ).resolves.toBeUndefined();
    // The one recorded call is the playlist load from the start, so the unknown action never
    // reached the player.
    expect(player.calls).toEqual(['setAudioSources']);
  });
});
