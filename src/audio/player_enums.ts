// Each member's value is its text form: the enumeration's name, a full stop and the member's name.

/** The kind of player a state holder is; there is one kind. */
export const AudioPlayerType = { podcast: 'AudioPlayerType.podcast' } as const;
export type AudioPlayerType = (typeof AudioPlayerType)[keyof typeof AudioPlayerType];

export const ActivePlayerStatus = {
  initial: 'ActivePlayerStatus.initial',
  error: 'ActivePlayerStatus.error',
} as const;
export type ActivePlayerStatus = (typeof ActivePlayerStatus)[keyof typeof ActivePlayerStatus];

/** How loading a podcast's episodes as tracks went. */
export const TracksStatus = {
  initial: 'TracksStatus.initial',
  tracksLoaded: 'TracksStatus.tracksLoaded',
  tracksEmpty: 'TracksStatus.tracksEmpty',
  tracksError: 'TracksStatus.tracksError',
} as const;
export type TracksStatus = (typeof TracksStatus)[keyof typeof TracksStatus];
