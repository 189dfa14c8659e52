import type { Breadcrumb, EventHint } from '@sentry/react';
import { v4 as uuidv4 } from 'uuid';
import type { NavigatorObserver } from '../navigator/navigator_observer.ts';
import type { Route } from '../navigator/route.ts';
import { prefetchWhenIdle } from '../idle/index.ts';
import { getDebugPrint, setDebugPrint } from '../log/debug_print.ts';
import type * as ReportingSdk from './reporting_sdk.ts';
import type {
  CaptureEntry,
  EnvelopeSink,
  ErrorReportingOptions,
  ErrorReportingScope,
  ReportEntry,
} from './types.ts';

export type { EnvelopeSink, ErrorReportEvent, ErrorReportingOptions, ErrorReportingScope } from './types.ts';

// The reporting SDK is a large part of the app's code and the first page does not need it: it
// loads once that page is there (or at the first capture, whichever comes first). Until then
// everything meant for it waits here, in order, and is handed over as it starts.

type Sdk = typeof ReportingSdk;

/** Set by `initErrorReporting`; before that nothing loads the SDK. */
let startOptions: ErrorReportingOptions | null = null;
let sdk: Sdk | null = null;
let loading: Promise<Sdk> | null = null;
const waiting: ReportEntry[] = [];
let envelopeSink: EnvelopeSink | null = null;
let stopEarlyListeners: () => void = () => undefined;

/** The SDK keeps this many breadcrumbs; it would drop older ones before any report took them. */
const maxBreadcrumbs = 100;

/** Takes effect for an SDK that has not started yet. */
export function setEnvelopeSink(sink: EnvelopeSink | null): void {
  envelopeSink = sink;
}

function loadSdk(): Promise<Sdk | null> {
  if (sdk) return Promise.resolve(sdk);
  const options = startOptions;
  if (!options) return Promise.resolve(null);
  loading ??= import('./reporting_sdk.ts').then(
    (loaded) => {
      // All in one go, so that nothing slips in between and the early listeners hand over to the
      // SDK's own handlers with no error seen by both or by neither.
      loaded.startSdk(options, envelopeSink);
      stopEarlyListeners();
      for (const entry of waiting.splice(0)) loaded.record(entry);
      sdk = loaded;
      return loaded;
    },
    (error: unknown) => {
      // Everything stays queued; the next capture tries again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Drops the oldest breadcrumb since the last waiting capture once no report could take it. */
function trimWaitingBreadcrumbs(): void {
  const since = waiting.findLastIndex((entry) => entry.kind === 'capture') + 1;
  const breadcrumbs = waiting.slice(since).filter((entry) => entry.kind === 'breadcrumb');
  const [oldest] = breadcrumbs;
  if (oldest && breadcrumbs.length > maxBreadcrumbs) waiting.splice(waiting.indexOf(oldest), 1);
}

function record(entry: ReportEntry): void {
  if (sdk) {
    sdk.record(entry);
    return;
  }
  waiting.push(entry);
  if (entry.kind === 'breadcrumb') trimWaitingBreadcrumbs();
  // A report should not wait for idle time: the page may be closed before that.
  if (entry.kind === 'capture') loadSdk().catch(() => undefined);
}

function captureEntry(error: unknown, hint: EventHint): CaptureEntry {
  return {
    kind: 'capture',
    error,
    // The stack of the capture itself, for an error value that carries none.
    hint: {
      syntheticException: new Error('Sentry syntheticException'),
      ...hint,
      event_id: uuidv4().replaceAll('-', ''),
    },
    timestamp: Date.now() / 1000,
    // The same modules also run under plain Node (the benchmarks), which has no page.
    url: typeof location === 'undefined' ? '' : location.href,
  };
}

function addBreadcrumb(breadcrumb: Breadcrumb): void {
  record({ kind: 'breadcrumb', breadcrumb: { ...breadcrumb, timestamp: Date.now() / 1000 } });
}

/**
 * Until the SDK's own handlers are in place, uncaught errors and unhandled rejections are
 * captured as they would capture them. Answers a function that removes the listeners.
 */
function listenForUncaughtErrors(): () => void {
  const onError = (event: ErrorEvent) =>
    record(
      captureEntry(event.error ?? event.message, {
        mechanism: { handled: false, type: 'auto.browser.global_handlers.onerror' },
      }),
    );
  const onRejection = (event: PromiseRejectionEvent) =>
    record(
      captureEntry(event.reason, {
        mechanism: { handled: false, type: 'auto.browser.global_handlers.onunhandledrejection' },
      }),
    );
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}

/**
 * Starts error reporting: `configure` fills the options, then `appRunner` runs. Messages of the
 * debug-print function become breadcrumbs from then on. The SDK itself loads when the first page
 * is there; what is reported before reaches it then.
 */
export async function initErrorReporting(
  configure: (options: ErrorReportingOptions) => void,
  appRunner: () => void | Promise<void>,
): Promise<void> {
  const options: ErrorReportingOptions = {};
  configure(options);
  startOptions = options;
  stopEarlyListeners = listenForUncaughtErrors();
  const previous = getDebugPrint();
  setDebugPrint((message) => {
    addBreadcrumb({ category: 'console', level: 'debug', message: message ?? 'null' });
    previous(message);
  });
  prefetchWhenIdle(loadSdk);
  await appRunner();
}

export function configureErrorReportingScope(fill: (scope: ErrorReportingScope) => void): void {
  fill({
    setUser: (id) => record({ kind: 'user', id }),
    setTag: (key, value) => record({ kind: 'tag', key, value }),
  });
}

/** How long a caller that awaits a report waits for it to be delivered before going on. */
export const reportDeliveryTimeoutMs = 2000;

/** `promise`'s value, or `fallback` once `timeoutMs` has passed or it fails. */
async function within<T, F>(promise: Promise<T>, timeoutMs: number, fallback: F): Promise<T | F> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    return await Promise.race([
      promise.catch(() => fallback),
      new Promise<F>((resolve) => (timer = setTimeout(() => resolve(fallback), timeoutMs))),
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/** Loads the SDK if need be and sends what is queued; false when `timeoutMs` runs out first. */
async function deliver(timeoutMs: number): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  const loaded = await within(loadSdk(), timeoutMs, null);
  if (!loaded) return false;
  // The SDK takes 0 as no bound at all.
  return loaded.flush(Math.max(1, deadline - Date.now()));
}

/**
 * Sends an error with its stack trace and a hint (a text or a data map) that the hook receives.
 * Resolves once the report has been handed to the network (or dropped by sampling or the hook),
 * or after `timeoutMs` when the delivery hangs; loading the SDK counts within that time.
 */
export async function captureError(
  error: unknown,
  hint?: unknown,
  timeoutMs = reportDeliveryTimeoutMs,
): Promise<string> {
  const entry = captureEntry(error, hint === undefined ? {} : { data: hint });
  record(entry);
  await deliver(timeoutMs);
  return entry.hint.event_id;
}

/** Sends what is queued; resolves false when `timeoutMs` runs out first (loading the SDK included). */
export function flushErrorReports(timeoutMs = 2000): Promise<boolean> {
  return deliver(timeoutMs);
}

/** For promises nobody awaits: a failure reaches error reporting instead of vanishing. */
export function reportUncaught(error: unknown): void {
  record(captureEntry(error, { mechanism: { handled: false, type: 'onunhandledrejection' } }));
}

function routeName(route: Route | null): string | undefined {
  return route?.name;
}

/** Records a navigation breadcrumb for every push, pop, replace and remove. */
export function navigationBreadcrumbObserver(): NavigatorObserver {
  const note = (state: string, to: Route | null, from: Route | null) =>
    addBreadcrumb({
      type: 'navigation',
      category: 'navigation',
      data: { state, from: routeName(from), to: routeName(to) },
    });
  return {
    didPush: (route, previous) => note('didPush', route, previous),
    didPop: (route, previous) => note('didPop', previous, route),
    didReplace: (newRoute, oldRoute) => note('didReplace', newRoute, oldRoute),
    didRemove: (route, previous) => note('didRemove', previous, route),
  };
}
