/*
 * Checks the request the repository sends and how it treats each kind of reply, using a real HTTP
 * client over a fake transport. Bad replies must give null and exactly one log line, while a
 * failing identifier lookup must reject before anything is sent.
 */
import { describe, expect, it } from 'vitest';
import { HttpClient, type HttpTransport } from '../platform/http/index.ts';
import { developerLogRecords } from '../platform/log/developer_log.ts';
import { BuiltInGamificationResponder } from './built_in_gamification_responder.ts';
import { GamificationBanner } from './gamification_config.ts';
import { GamificationRepository } from './gamification_repository.ts';
import { bannerDocument } from './test_documents.ts';

const installUuid = '5b8a0f7e-9d3c-11ee-8c90-0242ac120002';

/**
 * The base address has a page path on purpose: `/gamification_banner` starts with a slash, so
 * resolving it replaces `/podcast_1` instead of extending it.
 */
function repository(transport: HttpTransport, uuid: () => Promise<string> = async () => installUuid) {
  return new GamificationRepository(
    'com.tamberlo.recitations',
    '318604',
    new HttpClient(transport),
    uuid,
    () => 'http://127.0.0.1:4173/podcast_1',
  );
}

/**
 * Builds a new `Response` per request, because a response body can be read only once.
 */
const replying =
  (body: string, init: ResponseInit = { status: 200 }): HttpTransport =>
  async () =>
    new Response(body, init);

/** The log lines `run` writes. */
async function loggedWhile(run: () => Promise<unknown>): Promise<string[]> {
  // The log is shared by the whole process, so only the records added after this point belong to
  // `run`.
  const before = developerLogRecords().length;
  await run();
  return developerLogRecords()
    .slice(before)
    .map((record) => record.message);
}

describe('GamificationRepository.getConfig', () => {
  it('asks for "/gamification_banner" with the package, project and install identifier', async () => {
    const sent: Request[] = [];
    await repository(async (request) => {
      sent.push(request);
      return new Response(JSON.stringify(bannerDocument));
    }).getConfig();
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect([request!.method, request!.url]).toEqual(['GET', 'http://127.0.0.1:4173/gamification_banner']);
    // `Headers` lower-cases names, so `packageName` is read back as `packagename`. The exact
    // comparison also rules out extra headers.
    expect(Object.fromEntries(request!.headers)).toEqual({
      packagename: 'com.tamberlo.recitations',
      projectid: '318604',
      uuid: installUuid,
    });
  });

  it('yields the built-in responder’s enabled banner for no page', async () => {
    const server = new BuiltInGamificationResponder({
      siteUrl: 'https://tamberlo.example/',
      iconImageUrl: '',
    });
    const config = await repository(server.handle).getConfig();
    expect(config?.isEnabled).toBe(true);
    expect(config?.content).toBeInstanceOf(GamificationBanner);
    expect(config?.activityPaths).toEqual([]);
  });

  // Leaves out one required field and keeps the rest valid, so the logged reason can only come
  // from `textSize`.
  const { textSize: _textSize, ...withoutTextSize } = bannerDocument;
  it.each([
    [
      'a status other than 200',
      replying('Headers are not found', { status: 400, statusText: 'Bad Request' }),
      'Bad Request',
    ],
    ['a 500 with no reason phrase', replying('oops', { status: 500 }), '500'],
    ['a body that is not JSON', replying('<html>'), 'SyntaxError'],
    ['a JSON list', replying('[]'), 'not a JSON object'],
    ['a JSON null', replying('null'), 'not a JSON object'],
    ['a banner without "textSize"', replying(JSON.stringify(withoutTextSize)), 'textSize'],
    [
      'a colour of five digits',
      replying(JSON.stringify({ ...bannerDocument, titleColor: '#12345' })),
      'colour',
    ],
    [
      'a failed connection',
      (async () => {
        // The expected reason, `Connection failed`, is not in this message: the HTTP client wraps
        // the transport's error before the repository logs it.
        throw new TypeError('Failed to fetch');
      }) satisfies HttpTransport,
      'Connection failed',
    ],
  ] satisfies [string, HttpTransport, string][])(
    'yields null after one log line for %s',
    async (_case, transport, reason) => {
      // A starting value other than null, so the null check below fails if `getConfig` never
      // returns a result.
      let config: unknown = 'not yet';
      const lines = await loggedWhile(async () => {
        config = await repository(transport).getConfig();
      });
      expect(config).toBeNull();
      expect(lines).toHaveLength(1);
      // The fixed prefix is checked apart from the reason, which differs per case and may sit
      // anywhere in the line.
      expect(lines[0]).toMatch(/^GamificationRepository\.getConfig\(\) error: /);
      expect(lines[0]).toContain(reason);
    },
  );

  // The identifier is awaited before the repository's `try`, so this error is neither logged nor
  // turned into null.
  it('lets a failure of the preference store reach the caller, sending nothing', async () => {
    let sent = 0;
    const failing = repository(
      async () => {
        sent++;
        return new Response('{}');
      },
      async () => {
        throw new Error('storage is disabled');
      },
    );
    await expect(failing.getConfig()).rejects.toThrow('storage is disabled');
    // Shows that the identifier is obtained first: without it no request leaves.
    expect(sent).toBe(0);
  });
});
