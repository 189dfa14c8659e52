import { fieldsEqual, hashValues } from '../platform/state/equality.ts';

/** Settings of the advertising-configuration ping. */
export class PingServiceConfig {
  constructor(
    /** Scheme and host of the ping server, no path. */
    readonly baseUrl: string,
    /** The app's identifier at the ping service (a UUID), sent as "a". */
    readonly appId: string,
    /** Eight hex digits; nothing in this app reads it. */
    readonly shortKey: string,
    readonly enabled: boolean,
  ) {}

  #fields(): unknown[] {
    return [this.baseUrl, this.appId, this.shortKey, this.enabled];
  }

  equals(other: unknown): boolean {
    return other instanceof PingServiceConfig && fieldsEqual(this.#fields(), other.#fields());
  }

  hashCode(): number {
    return hashValues(...this.#fields());
  }
}
