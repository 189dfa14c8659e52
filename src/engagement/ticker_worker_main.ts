import type { SendPort } from '../platform/worker/types.ts';

export interface TickerStartMessage {
  /** The period in milliseconds. */
  readonly tickRate: number;
  readonly sendToMainThreadPort: SendPort;
}

/** The ticker worker's work: an empty message to the UI thread every period, for as long as it runs. */
export function tickerWorkerMain(message: TickerStartMessage): void {
  const { tickRate, sendToMainThreadPort } = message;
  if (!Number.isInteger(tickRate) || tickRate <= 0) throw new RangeError(`Not a tick rate: ${tickRate}`);
  setInterval(() => sendToMainThreadPort.postMessage(null), tickRate);
}
