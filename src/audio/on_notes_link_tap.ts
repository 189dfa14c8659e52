import { debugLog } from '../services/debug_log.ts';
import type { UrlLauncher } from '../platform/url_launcher/index.ts';

export interface NotesLinkTapDeps {
  /** Seeks the playback to a whole number of seconds and remembers the position. */
  readonly seekToSeconds: (seconds: number) => Promise<void>;
  readonly launcher: UrlLauncher;
  readonly log?: (message: string) => void;
}

const wholeNumber = /^[0-9]+$/;

/** Whether a target that is not an absolute address is still a reference (relative) one. */
function isRelativeReference(target: string): boolean {
  try {
    new URL(target, 'http://relative.invalid/');
    return true;
  } catch {
    return false;
  }
}

/**
 * A tap on a link of the episode notes: a whole number seeks there in seconds; any other target is
 * opened outside when the platform can open it and only logged when it cannot. Never fails.
 */
export async function onNotesLinkTap(
  target: string | null | undefined,
  deps: NotesLinkTapDeps,
): Promise<void> {
  if (target === null || target === undefined) return;
  const log = deps.log ?? debugLog;
  if (wholeNumber.test(target)) {
    const seconds = Number(target);
    if (Number.isSafeInteger(seconds)) await deps.seekToSeconds(seconds);
    return;
  }
  const cannotUse = () => log(`It's not possible to use a ${target} in podcast episode notes.`);
  let uri: URL;
  try {
    uri = new URL(target);
  } catch {
    if (isRelativeReference(target)) cannotUse();
    return;
  }
  try {
    if (await deps.launcher.canLaunch(uri)) await deps.launcher.launchExternal(uri);
    else cannotUse();
  } catch {
    cannotUse();
  }
}
