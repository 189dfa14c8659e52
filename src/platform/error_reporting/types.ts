import type { Breadcrumb, ErrorEvent, EventHint } from '@sentry/react';

/** The event as the before-send hook sees it. */
export type ErrorReportEvent = ErrorEvent;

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

/**
 * One thing handed to the reporting SDK, recorded with its own time so that it reads the same
 * whether the SDK takes it at once or after it has loaded.
 */
export type ReportEntry =
  | { readonly kind: 'breadcrumb'; readonly breadcrumb: TimedBreadcrumb }
  | { readonly kind: 'user'; readonly id: string }
  | { readonly kind: 'tag'; readonly key: string; readonly value: string }
  | CaptureEntry;

/** A breadcrumb with its time in seconds since the epoch, as the SDK writes times. */
export type TimedBreadcrumb = Breadcrumb & { readonly timestamp: number };

export interface CaptureEntry {
  readonly kind: 'capture';
  readonly error: unknown;
  readonly hint: EventHint & { readonly event_id: string };
  /** Seconds since the epoch, as the SDK writes times. */
  readonly timestamp: number;
  /** The page's address at the time. */
  readonly url: string;
}
