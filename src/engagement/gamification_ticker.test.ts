/*
 * Drives the ticker through fake workers and fake time, then calls the worker's main function
 * directly. The ticker tests cover the start message, the tick times and the rules for starting
 * and stopping, including a stop during a start. The worker tests cover its messages and the rates
 * it refuses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWorkers } from '../platform/worker/fake.ts';
import { GamificationTicker } from './gamification_ticker.ts';
import { tickerWorkerMain } from './ticker_worker_main.ts';

// The fake clock has to be in place before a ticker starts, or its interval would run on real
// time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('GamificationTicker', () => {
  it('starts its worker with the tick rate in milliseconds and the port to send on', async () => {
    const workers = new FakeWorkers();
    await new GamificationTicker(300_000, () => undefined, workers).start();
    expect(workers.started).toHaveLength(1);
    const [{ entry, startMessage }] = workers.started as [{ entry: string; startMessage: object }];
    expect(entry).toBe('gamification ticker');
    expect(Object.keys(startMessage)).toEqual(['tickRate', 'sendToMainThreadPort']);
    expect(startMessage).toMatchObject({ tickRate: 300000 });
  });

  it('ticks once every period, the first one period after the start', async () => {
    let ticks = 0;
    // Times are counted from the start: none at 299,999 ms, one at 300,000 and three at 900,000,
    // after the last step of 600,000.
    await new GamificationTicker(300_000, () => void ticks++, new FakeWorkers()).start();
    await vi.advanceTimersByTimeAsync(299_999);
    expect(ticks).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(ticks).toBe(1);
    await vi.advanceTimersByTimeAsync(600_000);
    expect(ticks).toBe(3);
  });

  // Each run lasts 1,000 ms against a period of 400, yet ticks still begin at 400, 800 and 1,200.
  it('does not wait for one tick’s work before the next tick', async () => {
    const started: number[] = [];
    const onTick = () => {
      started.push(Date.now());
      // Work that outlasts the period.
      void new Promise((resolve) => setTimeout(resolve, 1_000));
    };
    await new GamificationTicker(400, onTick, new FakeWorkers()).start();
    await vi.advanceTimersByTimeAsync(1_200);
    expect(started).toHaveLength(3);
  });

  it('refuses a second start and keeps the running worker ticking', async () => {
    let ticks = 0;
    const workers = new FakeWorkers();
    const ticker = new GamificationTicker(1_000, () => void ticks++, workers);
    await ticker.start();
    // The refusal comes before a port is opened or a worker spawned, so the first worker is left
    // untouched.
    await expect(ticker.start()).rejects.toThrow(
      'Timer is already running! Use stop() to stop it before restarting.',
    );
    expect(workers.started).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(ticks).toBe(1);
  });

  it('stops ticking once stopped, and may start again', async () => {
    let ticks = 0;
    const workers = new FakeWorkers();
    const ticker = new GamificationTicker(1_000, () => void ticks++, workers);
    await ticker.start();
    ticker.stop();
    await vi.advanceTimersByTimeAsync(3_000);
    // No tick in three periods, one worker ended, and the ticker idle, which is what allows the
    // next `start`.
    expect([ticks, workers.terminated, ticker.isRunning]).toEqual([0, 1, false]);
    await ticker.start();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(ticks).toBe(1);
  });

  it('ends a worker whose start was still under way when the ticker stopped', async () => {
    const workers = new FakeWorkers();
    const ticker = new GamificationTicker(1_000, () => undefined, workers);
    // Left unawaited, so `start` is suspended at the spawn with the stop count it noted
    // beforehand.
    const starting = ticker.start();
    // There is no worker to end yet; this only raises the stop count. When `start` resumes it sees
    // the difference, ends its new worker and never counts as running.
    ticker.stop();
    await starting;
    expect([workers.terminated, ticker.isRunning]).toEqual([1, false]);
  });
});

describe('the ticker worker', () => {
  it('sends an empty message every period', async () => {
    const sent: unknown[] = [];
    tickerWorkerMain({
      tickRate: 250,
      sendToMainThreadPort: { postMessage: (message) => sent.push(message) },
    });
    await vi.advanceTimersByTimeAsync(1_000);
    // 1,000 ms at a rate of 250 gives four messages. Each is null, since the arrival alone is the
    // signal.
    expect(sent).toEqual([null, null, null, null]);
  });

  // The rate must be a positive whole number; zero, negative, fractional and NaN values each break
  // that in a different way.
  it.each([0, -5, 1.5, Number.NaN])('refuses the tick rate %s', (tickRate) => {
    expect(() =>
      tickerWorkerMain({ tickRate, sendToMainThreadPort: { postMessage: () => undefined } }),
    ).toThrow(RangeError);
  });
});
