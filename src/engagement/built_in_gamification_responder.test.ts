/*
 * Checks the in-memory responder by calling its `handle` function directly with `Request` objects,
 * so no server takes part. One responder is shared by the cases, which works because it keeps
 * nothing between requests. They cover its decisions in turn: the headers, then the path, then the
 * fallback 404. The two success cases compare ordered key-value pairs, so the order of the keys is
 * pinned along with their values.
 */
import { describe, expect, it } from 'vitest';
import { BuiltInGamificationResponder } from './built_in_gamification_responder.ts';

const server = new BuiltInGamificationResponder({
  siteUrl: 'https://tamberlo.example/',
  iconImageUrl: 'https://images.tamberlo.example/trophy.png',
});

const allHeaders = {
  uuid: '5b8a0f7e-9d3c-11ee-8c90-0242ac120002',
  projectId: '318604',
  packageName: 'com.tamberlo.recitations',
};

/**
 * Resolves the path against a local base, since a `Request` needs an absolute URL here; the host
 * and port play no part in the answer.
 */
function request(path: string, headers: Record<string, string> = allHeaders): Request {
  return new Request(new URL(path, 'http://127.0.0.1:4173'), { headers });
}

describe('BuiltInGamificationResponder', () => {
  it.each(['uuid', 'projectId', 'packageName'])('answers 400 without the "%s" header', async (missing) => {
    // The computed key drops the header named by the case: for `uuid` the request still carries
    // `projectId` and `packageName`, so one absent header is enough for the 400.
    const { [missing as keyof typeof allHeaders]: _dropped, ...headers } = allHeaders;
    const response = await server.handle(request('/gamification_banner', headers));
    expect(response.status).toBe(400);
    expect(await response.text()).toBe('Headers are not found');
  });

  it('answers 400 before looking at the address', async () => {
    // The path is unknown as well, so a 400 rather than a 404 shows that the headers are tested
    // first.
    const response = await server.handle(request('/elsewhere', {}));
    expect(response.status).toBe(400);
  });

  it('answers the banner, key by key in order', async () => {
    const response = await server.handle(request('/gamification_banner'));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json');
    // Read as text because a body can be consumed once, and the checks need both the parsed value
    // and the raw JSON.
    const body = await response.text();
    // Comparing entries catches a moved key, which `toEqual` on the plain objects would let pass.
    expect(Object.entries(JSON.parse(body) as object)).toEqual([
      ['type', 'banner'],
      ['title', 'Title'],
      ['text', 'Some text'],
      ['buttonText', 'Some button text'],
      ['titleColor', '2773FF'],
      ['textColor', '000000'],
      ['themeColor', 'FFFFFF'],
      ['buttonColor', '00C64F'],
      ['buttonTextColor', 'FFFFFF'],
      ['titleFonts', 'Roboto'],
      ['titleSize', 18],
      ['textFonts', 'Roboto'],
      ['textSize', 14],
      ['url', 'https://tamberlo.example/'],
      ['isEnabled', true],
      ['activityPaths', []],
    ]);
    // The sizes go out as JSON integers.
    expect(body).toContain('"titleSize":18,');
  });

  it('answers the icon, key by key in order', async () => {
    const response = await server.handle(request('/gamification_icon'));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json');
    expect(Object.entries((await response.json()) as object)).toEqual([
      ['type', 'icon'],
      ['title', 'Title'],
      ['imageUrl', 'https://images.tamberlo.example/trophy.png'],
      ['location', 'left'],
      ['titleColor', '000000'],
      ['iconColor', 'FFFFFF'],
      ['themeColor', '2773FF'],
      ['titleFonts', 'Roboto'],
      ['titleSize', 16],
      ['isEnabled', true],
      ['url', 'https://tamberlo.example/'],
      ['activityPaths', ['/audioPlayer']],
    ]);
  });

  it('matches the path anywhere in the address', async () => {
    const response = await server.handle(request('/v2/gamification_banner?x=1'));
    expect(response.status).toBe(200);
  });

  it('answers 404 for any other address', async () => {
    // This is the common beginning of both known paths but contains neither, so it must not match.
    const response = await server.handle(request('/gamification'));
    expect(response.status).toBe(404);
    expect(await response.text()).toBe('Not found');
  });
});
