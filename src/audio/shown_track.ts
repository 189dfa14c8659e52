import type { MediaItem } from '../platform/audio_service/media_item.ts';
import type { PlayerState } from './player_state.ts';

// While the page owns playback its views follow the audio handler; otherwise its own selection.

export function shownList(state: PlayerState): readonly MediaItem[] {
  return state.isActive ? state.queue : state.tracks;
}

export function shownIndex(state: PlayerState): number {
  return state.isActive ? state.currentIndex : state.selectedIndex;
}

export function shownItem(state: PlayerState): MediaItem | null {
  return state.isActive ? state.currentItem : state.selectedTrack;
}

/** "title - artist", or the title alone for an item without artist. */
export function itemLine(item: MediaItem): string {
  return item.artist === null ? item.title : `${item.title} - ${item.artist}`;
}
