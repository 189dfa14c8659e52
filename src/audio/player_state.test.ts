/*
 * Pins down how the player state starts, copies and compares, and what the enumeration members
 * read as in text. The equality tests build a state, derive another with copyWith and compare the
 * two, so they exercise copying and comparing together. Items compare by id and errors by
 * instance, and both rules have a test of their own.
 */
import { describe, expect, it } from 'vitest';
import { MediaItem } from '../platform/audio_service/media_item.ts';
import { valueEquals } from '../platform/state/equality.ts';
import { ActivePlayerStatus, AudioPlayerType, TracksStatus } from './player_enums.ts';
import { PlayerError } from './player_error.ts';
import { PlayerState, type PlayerStateFields } from './player_state.ts';

/**
 * The two items differ in id, which is what makes them unequal; the shared album and artist play
 * no part.
 */
const first = new MediaItem({ id: 'https://demo.test/1.mp3', title: 'One', album: 'A', artist: 'A' });
const second = new MediaItem({ id: 'https://demo.test/2.mp3', title: 'Two', album: 'A', artist: 'A' });

describe('PlayerState', () => {
  it('starts with every field at its initial value', () => {
    const state = new PlayerState();
    expect(state).toMatchObject({
      tracks: [],
      queue: [],
      currentItem: null,
      selectedTrack: null,
      currentIndex: 0,
      selectedIndex: 0,
      position: 0,
      playerStatus: ActivePlayerStatus.initial,
      processingState: 'idle',
      isActive: false,
      playing: false,
      duration: 0,
      tracksStatus: TracksStatus.initial,
      speed: 1.0,
    });
    expect(state.error).toMatchObject({ title: '', message: '' });
  });

  it('is equal to a copy that gives nothing, and hashes alike', () => {
    const state = new PlayerState({ tracks: [first, second], currentItem: first, position: 1200 });
    const copy = state.copyWith({});
    // The copy is a new object even when nothing is given, so equality has to come from the
    // fields, and equal states must also hash alike.
    expect(copy).not.toBe(state);
    expect(copy.equals(state)).toBe(true);
    expect(copy.hashCode()).toBe(state.hashCode());
  });

  it('keeps the current and selected items when a copy gives none for them', () => {
    const state = new PlayerState({ currentItem: first, selectedTrack: second });
    // Null and undefined both count as not given, so copyWith cannot clear an item that is already
    // set. The position shows that the other fields of the same call still take effect.
    const copy = state.copyWith({ currentItem: null, selectedTrack: undefined, position: 5 });
    expect(copy.currentItem).toBe(first);
    expect(copy.selectedTrack).toBe(second);
    expect(copy.position).toBe(5);
  });

  // Each value differs from that field in the base state below, or the row would prove nothing.
  // That is why currentItem changes to the second item: the base already holds the first. The
  // error field has its own test further down.
  it.each([
    ['tracks', { tracks: [first] }],
    ['queue', { queue: [first] }],
    ['currentItem', { currentItem: second }],
    ['selectedTrack', { selectedTrack: first }],
    ['currentIndex', { currentIndex: 1 }],
    ['selectedIndex', { selectedIndex: 2 }],
    ['position', { position: 1 }],
    ['playerStatus', { playerStatus: ActivePlayerStatus.error }],
    ['processingState', { processingState: 'buffering' }],
    ['isActive', { isActive: true }],
    ['playing', { playing: true }],
    ['duration', { duration: 90_000 }],
    ['tracksStatus', { tracksStatus: TracksStatus.tracksLoaded }],
    ['speed', { speed: 1.5 }],
  ] satisfies [string, Partial<PlayerStateFields>][])(
    'a copy that changes %s is a different state',
    (_name, change) => {
      const state = new PlayerState({ currentItem: first });
      expect(state.copyWith(change).equals(state)).toBe(false);
    },
  );

  it('counts a fresh error with the same texts as a change', () => {
    // The two errors carry the same texts but are separate objects, so the same failure happening
    // twice still counts as a new state.
    const state = new PlayerState({ error: new PlayerError('Track Error', 'x') });
    const again = state.copyWith({ error: new PlayerError('Track Error', 'x') });
    expect(again.equals(state)).toBe(false);
    // A copy that gives no error carries the same error object over and therefore stays equal.
    expect(valueEquals(state.copyWith({}), state)).toBe(true);
  });

  it('compares items by their id, so a copy of the current item with a length is no change', () => {
    // The length on the item is ignored here, while the state's own duration field, set to the
    // same 90,000 in the table above, does count as a change.
    const state = new PlayerState({ currentItem: first });
    expect(state.copyWith({ currentItem: first.copyWith({ duration: 90_000 }) }).equals(state)).toBe(true);
  });
});

describe('player enumerations', () => {
  // The satisfies clause also makes the type check fail if a member stops being assignable to
  // string.
  it.each([
    [AudioPlayerType.podcast, 'AudioPlayerType.podcast'],
    [ActivePlayerStatus.initial, 'ActivePlayerStatus.initial'],
    [ActivePlayerStatus.error, 'ActivePlayerStatus.error'],
    [TracksStatus.initial, 'TracksStatus.initial'],
    [TracksStatus.tracksLoaded, 'TracksStatus.tracksLoaded'],
    [TracksStatus.tracksEmpty, 'TracksStatus.tracksEmpty'],
    [TracksStatus.tracksError, 'TracksStatus.tracksError'],
  ] satisfies [string, string][])('writes %s as %s', (member, text) => {
    expect(String(member)).toBe(text);
  });
});
