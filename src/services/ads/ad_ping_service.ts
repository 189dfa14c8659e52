import { Subject, type Observable } from 'rxjs';
import type { PingServiceConfig } from '../../config/ping_service_config.ts';
import { reportUncaught } from '../../platform/error_reporting/index.ts';
import { HttpClient } from '../../platform/http/index.ts';
import type { AppLifecycleSource, AppLifecycleState } from '../../platform/lifecycle/index.ts';
import type { AdManager } from './ad_manager.ts';

export const pingIntervalMs = 30 * 60 * 1000;

export interface PingTimers {
  set(callback: () => void, delayMs: number): unknown;
  clear(handle: unknown): void;
}

export interface AdPingDeps {
  readonly http: HttpClient;
  readonly timers: PingTimers;
  /** Milliseconds since 1970, sent as the cache breaker "_cb". */
  readonly now: () => number;
  /** Uniform in [0, 1). */
  readonly random: () => number;
  readonly lifecycle: AppLifecycleSource;
}

/** Timers and clock are looked up at call time, so a test's fake timers take effect. */
export const browserTimers: PingTimers = {
  set: (callback, delayMs) => setTimeout(callback, delayMs),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** `min` plus a uniformly drawn whole number from 0 to `max - min`, both ends included. */
export function randomBetween(min: number, max: number, random: () => number = Math.random): number {
  if (!Number.isInteger(min) || !Number.isInteger(max))
    throw new TypeError(`Not whole numbers: ${min}, ${max}`);
  if (max < min) throw new RangeError(`The maximum ${max} is below the minimum ${min}`);
  return min + Math.floor(random() * (max - min + 1));
}

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Asks the configuration server for advertising settings at start, every 30 minutes while the app
 * is in the foreground, and whenever it comes back from the background.
 */
export class AdPingService {
  static #instance: AdPingService | null = null;

  /** The process-wide service; only the ad set-up creates it, so reading it earlier is a fault. */
  static get instance(): AdPingService {
    if (!AdPingService.#instance) throw new Error('AdPingService has not been created yet');
    return AdPingService.#instance;
  }

  /** Makes the process-wide service; when enabled, its first ping starts at once. */
  static create(config: PingServiceConfig, adManager: AdManager, deps: AdPingDeps): AdPingService {
    const service = new AdPingService(config, adManager, deps);
    AdPingService.#instance = service;
    if (config.enabled) service.ping().catch(reportUncaught);
    return service;
  }

  readonly path = '/v3/ping/';
  readonly #splashDelay = new Subject<number>();
  #launchFlag = true;
  #backgroundFlag = false;
  #paused = false;
  #pendingTimer: unknown = null;
  readonly #stopLifecycle: () => void;

  private constructor(
    readonly config: PingServiceConfig,
    readonly adManager: AdManager,
    private readonly deps: AdPingDeps,
  ) {
    this.#stopLifecycle = deps.lifecycle((state) => this.handleLifecycleState(state));
  }

  /** Splash delays drawn from ping replies. */
  get splashDelay(): Observable<number> {
    return this.#splashDelay.asObservable();
  }

  /** 1 the first time after the service was made, else 0. */
  takeLaunchFlag(): number {
    const flag = this.#launchFlag;
    this.#launchFlag = false;
    return flag ? 1 : 0;
  }

  /** 1 the first time after the app came back from the background, else 0. */
  takeBackgroundFlag(): number {
    const flag = this.#backgroundFlag;
    this.#backgroundFlag = false;
    return flag ? 1 : 0;
  }

  /** The ping address; reading it reports (and clears) both flags. */
  #pingAddress(): string {
    const query = {
      _v: '3',
      a: this.config.appId,
      l: String(this.takeLaunchFlag()),
      f: String(this.takeBackgroundFlag()),
      _cb: String(this.deps.now()),
    };
    return HttpClient.withQuery(new URL(this.path, this.config.baseUrl).href, query);
  }

  /** Pings once and arms the next ping; never fails. */
  async ping(): Promise<void> {
    try {
      const address = this.#pingAddress();
      console.info(`Ping url -> ${address}`);
      const response = await this.deps.http.get(address);
      const reply: unknown = JSON.parse(await response.text());
      console.info(reply);
      this.#apply(reply);
    } catch (error) {
      console.warn('Ping failed:', error);
    }
    // A ping that was still out when the app went to the background leaves the cycle stopped;
    // coming back pings and arms anew.
    if (!this.#paused) this.#arm();
  }

  #apply(reply: unknown): void {
    if (!isObject(reply)) throw new TypeError('The ping reply is not a JSON object');
    if (reply.isEnabled !== undefined && typeof reply.isEnabled !== 'boolean')
      throw new TypeError(`"isEnabled" is not a truth value: ${JSON.stringify(reply.isEnabled)}`);
    if (reply.interstitialDelay !== undefined) {
      const delay = reply.interstitialDelay;
      if (delay !== null && !isWholeNumber(delay))
        throw new TypeError(`"interstitialDelay" is not a whole number: ${JSON.stringify(delay)}`);
      this.adManager.interstitialDelay = delay;
    }
    const { splashDelayMin: min, splashDelayMax: max } = reply;
    if (min !== undefined && max !== undefined) {
      if (!isWholeNumber(min) || !isWholeNumber(max))
        throw new TypeError(`The splash delays are not whole numbers: ${JSON.stringify([min, max])}`);
      this.#splashDelay.next(randomBetween(min, max, this.deps.random));
    }
  }

  /** One pending timer at most, so there is only ever one cycle and pausing stops it. */
  #arm(): void {
    this.#cancelTimer();
    this.#pendingTimer = this.deps.timers.set(() => {
      this.#pendingTimer = null;
      this.ping().catch(reportUncaught);
    }, pingIntervalMs);
  }

  #cancelTimer(): void {
    if (this.#pendingTimer === null) return;
    this.deps.timers.clear(this.#pendingTimer);
    this.#pendingTimer = null;
  }

  handleLifecycleState(state: AppLifecycleState): void {
    if (!this.config.enabled) return;
    if (state === 'paused') {
      this.#paused = true;
      this.#backgroundFlag = true;
      this.#cancelTimer();
    } else {
      this.#paused = false;
      this.ping().catch(reportUncaught);
    }
  }

  /** Closes the splash-delay stream and stops watching the lifecycle and the clock. */
  dispose(): void {
    this.#stopLifecycle();
    this.#cancelTimer();
    this.#splashDelay.complete();
  }
}
