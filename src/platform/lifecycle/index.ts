/** The app's lifecycle states as the page's visibility gives them. */
export type AppLifecycleState = 'resumed' | 'paused';

/** Subscribes to lifecycle changes; returns its own unsubscribe. */
export type AppLifecycleSource = (listener: (state: AppLifecycleState) => void) => () => void;

/** A hidden page is a paused app, a visible one a resumed app. */
export const visibilityLifecycle: AppLifecycleSource = (listener) => {
  const onChange = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
};
