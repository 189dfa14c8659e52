/**
 * An error the player shows. Deliberately without value equality: every new record is a new
 * error, so the same texts raised twice still reach the views.
 */
export class PlayerError {
  constructor(
    readonly title = '',
    readonly message = '',
  ) {}
}

export const noEpisodesError = () =>
  new PlayerError(
    'No podcast episodes has been found',
    'No podcast episodes have been added yet. Please, contact the developer.',
  );

/** The platform's own input/output failure that counts as being offline. */
export const episodesIoError = () =>
  new PlayerError('Network error', 'Failed to get podcast episodes. Is the device online?');

export const episodesConnectionError = () =>
  new PlayerError('Network error', 'Failed to get podcast episodes. Is the device online?.');

export const episodesOtherError = () =>
  new PlayerError('Error', 'There was an error while trying to open podcast episodes.');

export const audioHandlerInitError = () =>
  new PlayerError('Error', 'An error has occurred while initializing audio handler.');

export const trackError = () =>
  new PlayerError('Track Error', 'An error has occurred while trying to play audio tack');
