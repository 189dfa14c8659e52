import { reportUncaught } from '../error_reporting/index.ts';
import { MethodChannel, MissingPluginError } from '../method_channel/index.ts';

/** The bridge to the analytics client; the web has no native side, so calls are only recorded. */
export const flurryChannel = new MethodChannel('tamberlo/flurry_analytics');

/** What the analytics client says it did with a logged event. */
export type EventRecordStatus =
  | 'eventFailed'
  | 'eventRecorded'
  | 'eventUniqueCountExceeded'
  | 'eventParamsCountExceeded'
  | 'eventLogCountExceeded'
  | 'eventLoggingDelayed'
  | 'eventAnalyticsDisabled'
  | 'eventParamsMismatched';

const statuses: readonly EventRecordStatus[] = [
  'eventFailed',
  'eventRecorded',
  'eventUniqueCountExceeded',
  'eventParamsCountExceeded',
  'eventLogCountExceeded',
  'eventLoggingDelayed',
  'eventAnalyticsDisabled',
  'eventParamsMismatched',
];

function toStatus(answer: unknown): EventRecordStatus {
  return statuses.find((status) => status === answer) ?? 'eventFailed';
}

/** A call nobody waits for; a platform without a native side is expected, any other failure is not. */
function send(method: string, args?: unknown): void {
  flurryChannel.invokeMethod(method, args).catch((error: unknown) => {
    if (!(error instanceof MissingPluginError)) reportUncaught(error);
  });
}

/** The client builder; its first use asks the native side for a fresh builder. */
export class FlurryAnalyticsBuilder {
  static #instance: FlurryAnalyticsBuilder | null = null;

  static get instance(): FlurryAnalyticsBuilder {
    if (!FlurryAnalyticsBuilder.#instance) {
      FlurryAnalyticsBuilder.#instance = new FlurryAnalyticsBuilder();
      send('initializeFlurryBuilder');
    }
    return FlurryAnalyticsBuilder.#instance;
  }

  private constructor() {}

  /** Starts the client; the native side picks the key of its own platform. */
  build(apiKeyAndroid: string, apiKeyIos: string): void {
    send('build', { apiKeyAndroid, apiKeyIos });
  }
}

/** Client settings; each is skipped where the client has no native side. */
export const flurryAnalytics = {
  setReportLocation: (on: boolean) => setting('setReportLocation', on),
  setIncludeBackgroundSessionsInMetrics: (on: boolean) =>
    setting('setIncludeBackgroundSessionsInMetrics', on),
  setDataSaleOptOut: (on: boolean) => setting('setDataSaleOptOut', on),
  setUserId: (userId: string) => setting('setUserId', userId),
  setVersionName: (versionName: string) => setting('setVersionName', versionName),
};

function setting(method: string, value: boolean | string): void {
  if (flurryChannel.hasNativeSide) send(method, value);
}

/**
 * Logs an event with its parameters (sent in their order) and yields the client's status. Without a
 * native side nothing is sent and the event counts as recorded.
 */
export async function logAnalyticsEvent(
  name: string,
  parameters: Readonly<Record<string, string>>,
): Promise<EventRecordStatus> {
  try {
    return toStatus(await flurryChannel.invokeMethod('logEvent', { event: name, parameters }));
  } catch (error) {
    if (error instanceof MissingPluginError) return 'eventRecorded';
    throw error;
  }
}
