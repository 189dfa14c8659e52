import type { AppAudioHandler } from './app_audio_handler.ts';

/**
 * Keeps the one current audio handler of the process. It outlives every page: the sound goes on
 * when the page that started it closes, until another page takes over.
 */
export class AudioHandlerHolder {
  #audioHandler: AppAudioHandler | null = null;

  get audioHandler(): AppAudioHandler | null {
    return this.#audioHandler;
  }

  /**
   * Silences the previous handler (a pause, so the owner route is left alone) and lets it go,
   * then keeps the new one. Letting it go releases its audio element even when the page taking
   * over never followed it.
   */
  async replaceHandler(handler: AppAudioHandler): Promise<void> {
    const previous = this.#audioHandler;
    if (previous && previous !== handler) {
      await previous.pause();
      await previous.customAction('dispose');
    }
    this.#audioHandler = handler;
  }
}

let processHolder: AudioHandlerHolder | null = null;

/** The process-wide holder, made at its first use. */
export function audioHandlerHolder(): AudioHandlerHolder {
  processHolder ??= new AudioHandlerHolder();
  return processHolder;
}
