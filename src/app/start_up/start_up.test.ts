/*
 * Runs main against fake services that append to one list, then compares that list with the
 * expected order. The ad set-up is a promise the test holds open, which splits the run in two:
 * what happens while ads are pending, and what follows once they finish. The release text, the
 * tags and the before-send hook are also checked directly.
 */
import { describe, expect, it } from 'vitest';
import type { ErrorReportEvent, ErrorReportingOptions } from '../../platform/error_reporting/index.ts';
import { testAppConfig } from '../../test_support/app_config.ts';
import { addActivityTag, releaseText, setErrorReportingScope } from './error_reporting_setup.ts';
import { main, type StartUpServices } from './start_up.ts';

/** Records every start-up effect in order; the ad set-up completes when the test says so. */
function recordingServices() {
  const effects: string[] = [];
  let finishAds!: () => void;
  const options: ErrorReportingOptions = {};
  const config = testAppConfig();
  const services: StartUpServices = {
    ensureUiBinding: () => effects.push('ui binding ready'),
    openPreferences: () => {
      effects.push('preferences opening');
      // Never settles, so a main that awaited the preferences would hang these tests.
      return new Promise(() => undefined);
    },
    buildAppConfig: () => {
      effects.push('config built');
      return config;
    },
    setDebugPrint: () => effects.push('debug print silenced'),
    initErrorReporting: async (configure, runner) => {
      configure(options);
      effects.push('error reporting live');
      // Awaiting the runner does not wait for the ads: runAppAfterAds starts them and returns.
      // That is why the scope lines follow the start of the ad set-up but precede the UI.
      await runner();
    },
    configureScope: (fill) =>
      fill({
        setUser: (id) => effects.push(`scope user ${id}`),
        setTag: (key, value) => effects.push(`scope tag ${key}=${value}`),
      }),
    initAds: () => {
      effects.push('ad set-up begins');
      return new Promise<void>((resolve) => (finishAds = resolve));
    },
    startFirebase: () => effects.push('firebase starts'),
    startUi: () => effects.push('ui starts'),
    startAnalytics: () => effects.push('analytics starts'),
    reportUncaught: (error) => effects.push(`uncaught ${String(error)}`),
  };
  // finishAds is wrapped because its variable has no value until initAds has run; passing the
  // variable itself would hand over undefined.
  return { services, effects, finishAds: () => finishAds(), options: () => options, config };
}

describe('start-up', () => {
  it('runs its steps in the fixed order, the UI only after the ad set-up', async () => {
    const run = recordingServices();
    await main(run.services);
    expect(run.effects).toEqual([
      'ui binding ready',
      'preferences opening',
      'config built',
      'debug print silenced',
      'error reporting live',
      'ad set-up begins',
      'scope user 75213',
      'scope tag builderVersion=2.65.5',
      'scope tag appId=com.tamberlo.recitations',
      'scope tag appVersion=2.1',
      'scope tag versionCode=1042',
    ]);
    run.finishAds();
    // Lets the callback on the ad promise run, which starts the three remaining steps.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Had one of these steps thrown, an uncaught line would stand last and the comparison would
    // fail.
    expect(run.effects.slice(-3)).toEqual(['firebase starts', 'ui starts', 'analytics starts']);
  });

  it('configures error reporting with the release, the sampling and the hook', async () => {
    const run = recordingServices();
    await main(run.services);
    expect(run.options()).toEqual({
      dsn: 'http://4f7c1a9e2b6d48c3a05e9d7f1b2c3a4d@127.0.0.1:4173/5731904',
      release: 'com.tamberlo.recitations+2.1+1042@2.65.5',
      beforeSend: addActivityTag,
      sampleRate: 0.1,
    });
  });

  it('gives the version code tag as text', () => {
    // Keeps the raw values, since the recorded effects above turn them into text and would read
    // the same for the number 1042 as for the string.
    const tags = new Map<string, unknown>();
    setErrorReportingScope({ setUser: () => undefined, setTag: (k, v) => tags.set(k, v) }, testAppConfig());
    expect(tags.get('versionCode')).toBe('1042');
    expect(releaseText(testAppConfig({ versionCode: 7 }))).toBe('com.tamberlo.recitations+2.1+7@2.65.5');
  });
});

describe('addActivityTag', () => {
  const event = (tags?: Record<string, string>): ErrorReportEvent => ({ type: undefined, tags });

  // Existing tags are spread first and activity is written after them, so a new activity replaces
  // an old one and other tags survive. A hint that is not a string returns the event untouched:
  // without tags they stay undefined, not an empty object.
  it.each([
    ['a text hint on an event without tags', event(), 'PodcastPage', { activity: 'PodcastPage' }],
    ['a text hint beside other tags', event({ a: '1' }), 'Player', { a: '1', activity: 'Player' }],
    ['a text hint over an existing activity', event({ activity: 'old' }), 'new', { activity: 'new' }],
    ['a data-map hint', event({ a: '1' }), { exception: 'Error when navigating to x' }, { a: '1' }],
    ['no hint', event(), undefined, undefined],
  ] satisfies [string, ErrorReportEvent, unknown, Record<string, string> | undefined][])(
    'with %s',
    (_name, given, hint, tags) => {
      const sent = addActivityTag(given, hint);
      expect(sent).not.toBeNull();
      expect(sent.tags).toEqual(tags);
    },
  );
});
