import {
  browserWorkers,
  type WorkerEntry,
  type WorkerHandle,
  type Workers,
} from '../platform/worker/index.ts';
import { tickerWorkerMain, type TickerStartMessage } from './ticker_worker_main.ts';

export const gamificationTickerEntry: WorkerEntry<TickerStartMessage> = {
  name: 'gamification ticker',
  createWorker: () =>
    new Worker(new URL('./gamification_ticker_worker.ts', import.meta.url), {
      type: 'module',
      name: 'gamification-ticker',
    }),
  main: tickerWorkerMain,
};

/** Runs `onTick` on the UI thread once every `interval`, counted in a background worker. */
export class GamificationTicker {
  #worker: WorkerHandle | null = null;
  #stopListening: (() => void) | null = null;
  #closePort: (() => void) | null = null;
  /** Counts stops, so a start still under way when stopped ends its worker at once. */
  #stops = 0;

  constructor(
    /** Milliseconds between ticks. */
    readonly interval: number,
    readonly onTick: () => void,
    private readonly workers: Workers = browserWorkers,
  ) {}

  get isRunning(): boolean {
    return this.#worker !== null;
  }

  /** Starts the worker; the first tick comes one interval later. A running ticker refuses. */
  async start(): Promise<void> {
    if (this.#worker) throw new Error('Timer is already running! Use stop() to stop it before restarting.');
    const port = this.workers.openReceivePort();
    const stops = this.#stops;
    const worker = await this.workers.spawn(gamificationTickerEntry, {
      tickRate: this.interval,
      sendToMainThreadPort: port.sendPort,
    });
    if (stops !== this.#stops) {
      worker.terminate();
      port.close();
      return;
    }
    this.#worker = worker;
    this.#closePort = () => port.close();
    // Each tick starts its own run; a slow one does not hold the next back.
    this.#stopListening = port.listen(() => this.onTick());
  }

  /** Ends the worker and its port. */
  stop(): void {
    this.#stops++;
    this.#stopListening?.();
    this.#closePort?.();
    this.#worker?.terminate();
    this.#worker = null;
    this.#stopListening = null;
    this.#closePort = null;
  }
}
