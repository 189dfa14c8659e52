import * as Sentry from '@sentry/react';
import type { EnvelopeSink, ErrorReportingOptions, ReportEntry } from './types.ts';

type SdkIntegration = ReturnType<typeof Sentry.getDefaultIntegrations>[number];

function sinkTransport(sink: EnvelopeSink) {
  return (options: Parameters<typeof Sentry.createTransport>[0]) =>
    Sentry.createTransport(options, async (request) => {
      await sink(request.body);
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

/** Starts the SDK; from here on its own handlers see uncaught errors and unhandled rejections. */
export function startSdk(options: ErrorReportingOptions, sink: EnvelopeSink | null): void {
  const { beforeSend } = options;
  Sentry.init({
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    ...(sink ? { transport: sinkTransport(sink) } : {}),
    beforeSend: beforeSend ? (event, hint) => beforeSend(event, hint.data) : undefined,
    // The ingest would otherwise record the client's address with every event and session.
    dataCollection: { userInfo: false },
    integrations: reportedIntegrations,
  });
}

/**
 * An earlier address without its query and fragment: the SDK filters those of the address it
 * reads itself, and the app's own addresses carry none.
 */
function addressOnly(url: string): string {
  const { origin, pathname } = new URL(url);
  return `${origin}${pathname}`;
}

export function record(entry: ReportEntry): void {
  switch (entry.kind) {
    case 'breadcrumb':
      Sentry.addBreadcrumb(entry.breadcrumb);
      return;
    case 'user':
      Sentry.getCurrentScope().setUser({ id: entry.id });
      return;
    case 'tag':
      Sentry.getCurrentScope().setTag(entry.key, entry.value);
      return;
    case 'capture':
      Sentry.withScope((scope) => {
        // A capture made before the SDK loaded is filed under the time it happened and the page
        // it happened on.
        scope.addEventProcessor((event) => ({
          ...event,
          timestamp: entry.timestamp,
          ...(event.request && entry.url !== location.href
            ? { request: { ...event.request, url: addressOnly(entry.url) } }
            : {}),
        }));
        Sentry.captureException(entry.error, entry.hint);
      });
  }
}

/** Resolves true once everything captured is handed to the network, false after `timeoutMs`. */
export function flush(timeoutMs: number): Promise<boolean> {
  return Sentry.flush(timeoutMs);
}
