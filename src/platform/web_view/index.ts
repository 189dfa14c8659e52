import type {
  JavaScriptHandlerCallback,
  WebViewCallbacks,
  WebViewController,
  WebViewLoadError,
} from './types.ts';

export type * from './types.ts';

/**
 * What a framed page may do: run its scripts, send forms and open links in new windows. It may not
 * navigate the app itself.
 */
const sandboxFlags = 'allow-scripts allow-forms allow-popups';

/**
 * The frame's sandbox for a page at `pageOrigin`. A page of another origin keeps its own (its
 * storage and cookies) and opens windows as any page would; it cannot reach the app's anyway. A
 * page of the app's own origin runs with none (an opaque origin), as do the windows it opens:
 * either, with the app's origin, would hand the page the app itself (its document, storage and
 * cookies), a window through the frame that opened it.
 */
export function webViewSandbox(pageOrigin: string, appOrigin: string): string {
  return pageOrigin === appOrigin
    ? sandboxFlags
    : `${sandboxFlags} allow-same-origin allow-popups-to-escape-sandbox`;
}

/** The origin a page's messages carry once framed under `webViewSandbox`. */
export function framedOrigin(pageOrigin: string, appOrigin: string): string {
  return pageOrigin === appOrigin ? 'null' : pageOrigin;
}

/** A handler call as a framed page posts it: `parent.postMessage({ handler, args }, '*')`. */
export interface BridgeCall {
  readonly handler: string;
  readonly args: readonly unknown[];
}

/**
 * The call a message carries, or null. Only messages from the frame's own window, from the origin
 * the page the view loaded has there (opaque, "null", for a page of the app's own origin), and of
 * the bridge's shape count.
 */
export function bridgeCall(
  message: { readonly source: unknown; readonly origin: string; readonly data: unknown },
  frameWindow: unknown,
  loadedOrigin: string | null,
): BridgeCall | null {
  if (frameWindow === null || message.source !== frameWindow) return null;
  if (loadedOrigin === null || message.origin !== loadedOrigin) return null;
  const data = message.data;
  if (typeof data !== 'object' || data === null) return null;
  const { handler, args } = data as Partial<Record<keyof BridgeCall, unknown>>;
  if (typeof handler !== 'string' || !Array.isArray(args)) return null;
  return { handler, args };
}

/** The sources of a policy's frame-ancestors directive, or null when it has none. */
function frameAncestors(policy: string): string[] | null {
  for (const directive of policy.split(';')) {
    const [name, ...sources] = directive.trim().split(/\s+/);
    if (name?.toLowerCase() === 'frame-ancestors') return sources;
  }
  return null;
}

function sourceAllows(source: string, pageOrigin: string, appOrigin: string): boolean {
  const lower = source.toLowerCase();
  if (lower === "'none'") return false;
  if (lower === '*') return true;
  if (lower === "'self'") return pageOrigin === appOrigin;
  const app = new URL(appOrigin);
  if (lower === app.protocol) return true;
  const anyPort = /:\*(\/|$)/.test(lower);
  const written = anyPort ? lower.replace(/:\*(?=\/|$)/, '') : lower;
  const withScheme = written.includes('://') ? written : `${app.protocol}//${written}`;
  try {
    const allowed = new URL(withScheme);
    if (allowed.protocol !== app.protocol) return false;
    const host = allowed.hostname;
    const hostMatches = host.startsWith('*.') ? app.hostname.endsWith(host.slice(1)) : app.hostname === host;
    return hostMatches && (anyPort || allowed.port === app.port);
  } catch {
    return false;
  }
}

/** Whether a page answered with these headers refuses to be framed by the app. */
export function framingRefused(headers: Headers, pageOrigin: string, appOrigin: string): boolean {
  // Frame-ancestors directives, where there are any, decide alone; every one of them must allow.
  const ancestorLists = (headers.get('content-security-policy')?.split(',') ?? [])
    .map(frameAncestors)
    .filter((sources) => sources !== null);
  if (ancestorLists.length > 0) {
    return ancestorLists.some(
      (sources) => !sources.some((source) => sourceAllows(source, pageOrigin, appOrigin)),
    );
  }
  const frameOptions = headers.get('x-frame-options')?.trim().toLowerCase();
  if (frameOptions === 'deny') return true;
  return frameOptions === 'sameorigin' && pageOrigin !== appOrigin;
}

export type FrameProbe = (
  url: string,
  appOrigin: string,
) => Promise<'ok' | 'unreachable' | 'framing-refused'>;

/** Whether anything answers at `url`, without reading the answer (no other origin's consent needed). */
async function answers(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
    // The answer is not read; a body that cannot be cancelled is only left to the collector.
    response.body?.cancel().catch(() => undefined);
    return true;
  } catch {
    return false;
  }
}

/**
 * Asks for the page before framing it: a frame that the network cannot reach, or that the page
 * refuses, shows the browser's own error inside the dialog and reports no failure. Another
 * origin's headers are out of reach without its consent, so only its reachability is checked.
 */
export const probeFrame: FrameProbe = async (url, appOrigin) => {
  if (new URL(url).origin !== appOrigin) return (await answers(url)) ? 'ok' : 'unreachable';
  let response: Response;
  try {
    response = await fetch(url, { cache: 'no-store' });
  } catch {
    // A redirect to another origin that does not consent to being read.
    return (await answers(url)) ? 'ok' : 'unreachable';
  }
  // Only the headers are read; a body that cannot be cancelled is only left to the collector.
  response.body?.cancel().catch(() => undefined);
  const pageOrigin = new URL(response.url || url).origin;
  return framingRefused(response.headers, pageOrigin, appOrigin) ? 'framing-refused' : 'ok';
};

function isWebAddress(address: URL | null): address is URL {
  return address !== null && (address.protocol === 'http:' || address.protocol === 'https:');
}

function parsedAddress(url: string, base: string): URL | null {
  try {
    return new URL(url, base);
  } catch {
    return null;
  }
}

/** The web view over an `iframe`, with JavaScript handlers over `postMessage`. */
export class IframeWebViewController implements WebViewController {
  readonly #handlers = new Map<string, JavaScriptHandlerCallback>();
  #loadedOrigin: string | null = null;
  #currentUrl = '';
  /** Counts loads, so a load overtaken by a later one reports nothing. */
  #loads = 0;
  /** The frame's first, empty document also fires "load"; only loads the view started count. */
  #framed = false;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly callbacks: () => WebViewCallbacks,
    private readonly probe: FrameProbe = probeFrame,
    private readonly host: Window = window,
  ) {}

  /** Listens to the frame and to messages; returns the detach. */
  attach(): () => void {
    const onLoad = () => {
      if (!this.#framed) return;
      this.callbacks().onProgressChanged?.(this, 100);
      this.callbacks().onLoadStop?.(this, this.#currentUrl);
    };
    const onMessage = (event: MessageEvent) => {
      const call = bridgeCall(event, this.frame.contentWindow, this.#loadedOrigin);
      if (call) this.#handlers.get(call.handler)?.(call.args);
    };
    this.frame.addEventListener('load', onLoad);
    this.host.addEventListener('message', onMessage);
    return () => {
      this.#loads++;
      this.frame.removeEventListener('load', onLoad);
      this.host.removeEventListener('message', onMessage);
    };
  }

  addJavaScriptHandler(name: string, callback: JavaScriptHandlerCallback): void {
    this.#handlers.set(name, callback);
  }

  /** Loads a web address; only http and https addresses are opened. */
  async loadUrl(url: string): Promise<void> {
    const load = ++this.#loads;
    this.callbacks().onProgressChanged?.(this, 10);
    const address = parsedAddress(url, this.host.location.href);
    if (!isWebAddress(address)) {
      this.#fail(url, 'unsupported-scheme', 'Only web addresses open here');
      return;
    }
    const probed = await this.probe(address.href, this.host.location.origin);
    if (load !== this.#loads) return;
    if (probed === 'unreachable') this.#fail(url, probed, 'The page could not be reached');
    else if (probed === 'framing-refused') this.#fail(url, probed, 'The page refuses to be shown in a frame');
    else this.#show(address);
  }

  async loadFile(assetPath: string): Promise<void> {
    ++this.#loads;
    this.callbacks().onProgressChanged?.(this, 10);
    this.#show(new URL(`${import.meta.env.BASE_URL}${assetPath}`, this.host.location.origin));
  }

  #show(address: URL): void {
    const appOrigin = this.host.location.origin;
    this.#loadedOrigin = framedOrigin(address.origin, appOrigin);
    this.#currentUrl = address.href;
    this.#framed = true;
    // Read as the navigation starts, so it holds for this page and whatever it goes on to.
    this.frame.setAttribute('sandbox', webViewSandbox(address.origin, appOrigin));
    this.frame.src = address.href;
  }

  #fail(url: string, code: string, message: string): void {
    const error: WebViewLoadError = { url, code, message };
    this.callbacks().onLoadError?.(this, error);
  }
}
