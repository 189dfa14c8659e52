import * as Sentry from '@sentry/react';
import type { NavigatorObserver } from '../navigator/navigator_observer.ts';
import type { Route } from '../navigator/route.ts';
import { getDebugPrint, setDebugPrint } from '../log/debug_print.ts';

/** The event as the before-send hook sees it. */
export type ErrorReportEvent = Sentry.ErrorEvent;

export interface ErrorReportingOptions {
  dsn?: string;
  release?: string;
  /** Share of error events sent: an event goes out when a uniform draw in [0, 1) does not exceed it. */
  sampleRate?: number;
  /** Gets the hint that the capture was given (a text, a data map, or nothing). */
  beforeSend?: (event: ErrorReportEvent, hint: unknown) => ErrorReportEvent | null;
}

export interface ErrorReportingScope {
  setUser(id: string): void;
  setTag(key: string, value: string): void;
}

/** Receives each serialized envelope in place of the network (tests). */
export type EnvelopeSink = (body: string | Uint8Array) => Promise<void>;

type SdkIntegration = ReturnType<typeof Sentry.getDefaultIntegrations>[number];

let envelopeSink: EnvelopeSink | null = null;

export function setEnvelopeSink(sink: EnvelopeSink | null): void {
  envelopeSink = sink;
}

function sinkTransport(options: Parameters<typeof Sentry.createTransport>[0]) {
  return Sentry.createTransport(options, async (request) => {
    await envelopeSink?.(request.body);
    return { statusCode: 200 };
  });
}

/**
 * The SDK's defaults, less two breadcrumb sources: reports carry the debug-print messages and the
 * navigator's own breadcrumbs, not the console (the developer log, with the ping's app id) nor a
 * second record of every navigation from the address bar.
 */
function reportedIntegrations(defaults: SdkIntegration[]): SdkIntegration[] {
  return defaults
    .filter((integration) => integration.name !== 'Console')
    .map((integration) =>
      integration.name === 'Breadcrumbs' ? Sentry.breadcrumbsIntegration({ history: false }) : integration,
    );
}

/**
 * Starts error reporting: `configure` fills the options, then `appRunner` runs. Messages of the
 * debug-print function become breadcrumbs from then on.
 */
export async function initErrorReporting(
  configure: (options: ErrorReportingOptions) => void,
  appRunner: () => void | Promise<void>,
): Promise<void> {
  const options: ErrorReportingOptions = {};
  configure(options);
  const { beforeSend } = options;
  Sentry.init({
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    ...(envelopeSink ? { transport: sinkTransport } : {}),
    beforeSend: beforeSend ? (event, hint) => beforeSend(event, hint.data) : undefined,
    // The ingest would otherwise record the client's address with every event and session.
    dataCollection: { userInfo: false },
    integrations: reportedIntegrations,
  });
  const previous = getDebugPrint();
  setDebugPrint((message) => {
    Sentry.addBreadcrumb({ category: 'console', level: 'debug', message: message ?? 'null' });
    previous(message);
  });
  await appRunner();
}

export function configureErrorReportingScope(fill: (scope: ErrorReportingScope) => void): void {
  const scope = Sentry.getCurrentScope();
  fill({
    setUser: (id) => scope.setUser({ id }),
    setTag: (key, value) => scope.setTag(key, value),
  });
}

/** How long a caller that awaits a report waits for it to be delivered before going on. */
export const reportDeliveryTimeoutMs = 2000;

/**
 * Sends an error with its stack trace and a hint (a text or a data map) that the hook receives.
 * Resolves once the report has been handed to the network (or dropped by sampling or the hook),
 * or after `timeoutMs` when the delivery hangs.
 */
export async function captureError(
  error: unknown,
  hint?: unknown,
  timeoutMs = reportDeliveryTimeoutMs,
): Promise<string> {
  const id = Sentry.captureException(error, hint === undefined ? undefined : { data: hint });
  await Sentry.flush(timeoutMs);
  return id;
}

/** Sends what is queued; resolves false when `timeoutMs` runs out first. */
export function flushErrorReports(timeoutMs = 2000): Promise<boolean> {
  return Sentry.flush(timeoutMs);
}

/** For promises nobody awaits: a failure reaches error reporting instead of vanishing. */
export function reportUncaught(error: unknown): void {
  Sentry.captureException(error, { mechanism: { handled: false, type: 'onunhandledrejection' } });
}

function routeName(route: Route | null): string | undefined {
  return route?.name;
}

/** Records a navigation breadcrumb for every push, pop, replace and remove. */
export function navigationBreadcrumbObserver(): NavigatorObserver {
  const record = (state: string, to: Route | null, from: Route | null) =>
    Sentry.addBreadcrumb({
      type: 'navigation',
      category: 'navigation',
      data: { state, from: routeName(from), to: routeName(to) },
    });
  return {
    didPush: (route, previous) => record('didPush', route, previous),
    didPop: (route, previous) => record('didPop', previous, route),
    didReplace: (newRoute, oldRoute) => record('didReplace', newRoute, oldRoute),
    didRemove: (route, previous) => record('didRemove', previous, route),
  };
}
