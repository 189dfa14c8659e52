/*
 * Answers banner and icon requests with JSON documents built in memory. `handle` refuses a request
 * that lacks a needed header, then picks a document by looking for a known path in the URL, and
 * otherwise ends in a 404. The two addresses given at construction are the variable parts of the
 * replies.
 */
import type { HttpTransport } from '../platform/http/index.ts';

export interface BuiltInGamificationAddresses {
  /** The public web site both replies open. */
  readonly siteUrl: string;
  /** The icon's picture. */
  readonly iconImageUrl: string;
}

const requiredHeaders = ['uuid', 'projectId', 'packageName'] as const;

/**
 * Makes a new `Response` per call, since a body can be read once and a shared one would fail on
 * the second request.
 */
function jsonResponse(body: Record<string, unknown>): Response {
  return new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });
}

/**
 * The built-in engagement responder: answers the repository's requests in memory, so no request
 * leaves the device.
 */
export class BuiltInGamificationResponder {
  constructor(readonly addresses: BuiltInGamificationAddresses) {}

  /** The transport of the repository's in-memory client. */
  readonly handle: HttpTransport = async (request) => {
    // `handle` is an arrow function in a field, so `this` stays bound when it is passed on bare as
    // a transport.
    const addresses = this.addresses;
    if (!requiredHeaders.every((name) => request.headers.has(name))) {
      return new Response('Headers are not found', { status: 400 });
    }
    // A substring test over the whole URL, so `/v2/gamification_banner?x=1` matches too. An
    // address holding both names would get the banner.
    if (request.url.includes('/gamification_banner')) {
      return jsonResponse({
        type: 'banner',
        title: 'Title',
        text: 'Some text',
        buttonText: 'Some button text',
        titleColor: '2773FF',
        textColor: '000000',
        themeColor: 'FFFFFF',
        buttonColor: '00C64F',
        buttonTextColor: 'FFFFFF',
        titleFonts: 'Roboto',
        titleSize: 18,
        textFonts: 'Roboto',
        textSize: 14,
        url: addresses.siteUrl,
        isEnabled: true,
        activityPaths: [],
      });
    }
    if (request.url.includes('/gamification_icon')) {
      return jsonResponse({
        type: 'icon',
        title: 'Title',
        imageUrl: addresses.iconImageUrl,
        location: 'left',
        titleColor: '000000',
        iconColor: 'FFFFFF',
        themeColor: '2773FF',
        titleFonts: 'Roboto',
        titleSize: 16,
        isEnabled: true,
        url: addresses.siteUrl,
        activityPaths: ['/audioPlayer'],
      });
    }
    return new Response('Not found', { status: 404 });
  };
}
