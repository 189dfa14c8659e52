/** Sends one request; the browser's `fetch` unless a test hands in its own. */
export type HttpTransport = (request: Request) => Promise<Response>;

/** The request never got an answer: no network, refused connection, aborted or broken-off transfer. */
export class ConnectionError extends Error {
  override readonly name = 'ConnectionError';
  constructor(
    readonly url: string,
    options?: { cause?: unknown },
  ) {
    super(`Connection failed: ${url}`, options);
  }
}

/**
 * The transfer ran past the time limit its caller set (an `AbortSignal.timeout`). Kept apart from
 * `ConnectionError`: the network may well be there, only slow, so callers can tell the two apart.
 */
export class TransferTimeoutError extends Error {
  override readonly name = 'TransferTimeoutError';
  constructor(
    readonly url: string,
    options?: { cause?: unknown },
  ) {
    super(`Transfer timed out: ${url}`, options);
  }
}

/** What a failed request or body read of `url` becomes: a timeout stays a timeout, all else a connection failure. */
export function transferFailure(url: string, error: unknown): ConnectionError | TransferTimeoutError {
  // By name: the DOMException of a timed-out signal may come from another realm (jsdom, Node).
  const timedOut =
    typeof error === 'object' && error !== null && 'name' in error && error.name === 'TimeoutError';
  return timedOut
    ? new TransferTimeoutError(url, { cause: error })
    : new ConnectionError(url, { cause: error });
}

/**
 * The address to ask the network for `url` when the page itself was served over `pageProtocol`.
 * A page served over https may not fetch plain http (the browser blocks it as mixed content), so
 * there an http: address is asked for over https:; every other address goes as it is.
 */
export function requestAddress(url: string, pageProtocol: string): string {
  if (pageProtocol !== 'https:') return url;
  const address = new URL(url);
  if (address.protocol !== 'http:') return url;
  address.protocol = 'https:';
  return address.href;
}

export const fetchTransport: HttpTransport = (request) => fetch(request);

export interface GetOptions {
  readonly query?: Readonly<Record<string, string>>;
  readonly headers?: Readonly<Record<string, string>>;
  readonly signal?: AbortSignal;
}

/** An HTTP client with query parameters whose transport can be replaced. */
export class HttpClient {
  constructor(private readonly transport: HttpTransport = fetchTransport) {}

  /** The address with its query keys appended in the given order. */
  static withQuery(url: string, query: Readonly<Record<string, string>> = {}): string {
    const address = new URL(url);
    for (const [key, value] of Object.entries(query)) address.searchParams.append(key, value);
    return address.href;
  }

  async get(url: string, options: GetOptions = {}): Promise<Response> {
    const address = HttpClient.withQuery(url, options.query);
    const request = new Request(address, {
      headers: options.headers,
      ...(options.signal ? { signal: options.signal } : {}),
    });
    return this.send(request);
  }

  async send(request: Request): Promise<Response> {
    try {
      return await this.transport(request);
    } catch (error) {
      throw transferFailure(request.url, error);
    }
  }
}
