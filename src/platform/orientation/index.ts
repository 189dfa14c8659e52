export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

let requested: readonly DeviceOrientation[] = [];

/** The last set of orientations the app asked for. */
export function requestedOrientations(): readonly DeviceOrientation[] {
  return requested;
}

/**
 * Asks the system to keep the screen in the given orientations. Browsers grant a lock only to an
 * installed full-screen app, so this is best effort: the request is recorded either way.
 */
export function setPreferredOrientations(orientations: readonly DeviceOrientation[]): void {
  requested = [...orientations];
  const orientation = typeof screen === 'undefined' ? undefined : screen.orientation;
  const lock = (orientation as { lock?: (type: string) => Promise<void> } | undefined)?.lock;
  if (!orientation || !lock) return;
  const portrait = orientations.every((o) => o === 'portraitUp' || o === 'portraitDown');
  const request = portrait ? lock.call(orientation, 'portrait') : (orientation.unlock(), Promise.resolve());
  request.catch(() => undefined);
}
