/*
 * Answers GET requests under /engagement/ with fixed HTML pages and a PNG icon. The pages are
 * constant strings sent through one helper, and the target page goes out either plain or with
 * headers that forbid framing. Their Close button closes nothing itself: it posts a message to the
 * parent window, which has to act on it. The icon is rendered from an SVG string on first use and
 * its promise is kept at module level, so route objects made by separate calls share one picture.
 * Other methods and paths outside the prefix are passed on, while an unknown path inside it ends
 * here with a 404.
 */
import sharp from 'sharp';
import type { ServerResponse } from 'node:http';
import { sendText } from '../http_util.ts';
import type { DemoRoute } from '../route.ts';

/** The page the engagement banner and icon open: a short note and a button that closes the dialog. */
export const engagementTargetPage = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Listening challenge</title>
    <style>
      body {
        margin: 0;
        padding: 28px 24px;
        font-family: Roboto, system-ui, sans-serif;
        color: #1d2530;
        background: linear-gradient(180deg, #e8f0fe 0%, #ffffff 60%);
        min-height: 100vh;
        box-sizing: border-box;
      }
      h1 { margin: 0 0 12px; font-size: 24px; color: #2773ff; }
      p { margin: 0 0 16px; font-size: 16px; line-height: 1.5; }
      ol { margin: 0 0 28px; padding-left: 22px; line-height: 1.7; }
      button {
        padding: 10px 28px;
        border: 0;
        border-radius: 34px;
        background: #00873a;
        color: #fff;
        font: inherit;
        font-weight: 600;
        cursor: pointer;
      }
    </style>
  </head>
  <body>
    <h1>Listening challenge</h1>
    <p>Listen to one recitation a day for a week and keep your streak going.</p>
    <ol>
      <li>Pick a reciter you love.</li>
      <li>Play one episode every day.</li>
      <li>Come back here to see your streak.</li>
    </ol>
    <button type="button" id="close">Close</button>
    <script>
      document.getElementById('close').addEventListener('click', function () {
        // The app's web view runs its handler for this shape of message from this frame.
        window.parent.postMessage({ handler: 'closeWebView', args: [] }, '*');
      });
    </script>
  </body>
</html>
`;

/**
 * For the tests: a framed page that tries to reach into the app that frames it (its document, its
 * storage and cookies) and lists what it got, with the same Close button.
 */
export const reachAppPage = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Reach the app</title>
  </head>
  <body>
    <h1>Reach the app</h1>
    <ul id="results"></ul>
    <button type="button" id="open">Open a window</button>
    <button type="button" id="close">Close</button>
    <script>
      function attempt(name, reach) {
        var item = document.createElement('li');
        try {
          reach();
          item.textContent = name + ': reached';
        } catch (error) {
          item.textContent = name + ': refused';
        }
        document.getElementById('results').append(item);
      }
      // The same page in a window of its own tries the way through the frame that opened it.
      if (window.opener) {
        attempt('app document through the opener', function () {
          return opener.parent.document.title.length;
        });
      }
      attempt('app document', function () {
        return parent.document.title.length;
      });
      attempt('app storage', function () {
        return parent.localStorage.length;
      });
      attempt('storage of this origin', function () {
        return window.localStorage.length;
      });
      attempt('cookies of this origin', function () {
        return document.cookie.length;
      });
      document.getElementById('open').addEventListener('click', function () {
        window.open(location.href);
      });
      document.getElementById('close').addEventListener('click', function () {
        window.parent.postMessage({ handler: 'closeWebView', args: [] }, '*');
      });
    </script>
  </body>
</html>
`;

/** A trophy, white on transparent: the app tints it with the icon colour. */
const iconSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">
  <g fill="#fff">
    <path d="M28 14h44v22c0 14-9 25-22 25S28 50 28 36z"/>
    <path d="M28 20H14v8c0 11 8 18 18 19l-2-7c-6-1-10-6-10-12v-2h8zM72 20h14v8c0 11-8 18-18 19l2-7c6-1 10-6 10-12v-2h-8z"/>
    <rect x="44" y="60" width="12" height="14"/>
    <rect x="30" y="74" width="40" height="12" rx="3"/>
  </g>
</svg>`;

/**
 * Holds the promise and not the finished buffer, so requests that arrive while the first drawing
 * is still running wait for that one instead of starting another.
 */
let iconPng: Promise<Buffer> | null = null;
/** Drawn once, on the first request. */
export function engagementIconPng(): Promise<Buffer> {
  // The assignment happens only while the variable is null, and it happens before anything is
  // awaited, so two calls in a row get the same promise.
  iconPng ??= sharp(Buffer.from(iconSvg)).png().toBuffer();
  return iconPng;
}

/**
 * Sends a whole page with status 200. With no further arguments it is the target page without
 * framing headers; callers add headers or swap the page.
 */
function sendPage(
  response: ServerResponse,
  extraHeaders: Record<string, string> = {},
  page = engagementTargetPage,
): void {
  // The length is counted in UTF-8 bytes, not characters, because a page with a non-ASCII
  // character takes more bytes than its string length and would otherwise be cut short. The extra
  // headers are spread last, so a caller can also replace one of the defaults, given the same
  // lower-case name.
  response.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': Buffer.byteLength(page),
    'cache-control': 'no-store',
    ...extraHeaders,
  });
  // Strings are written as UTF-8 by default, which matches both the declared charset and the byte
  // count above.
  response.end(page);
}

/**
 * The engagement target page (GET /engagement/), its icon picture (GET /engagement/icon.png) and,
 * for tests, the same page refusing to be framed (GET /engagement/no-frames/) and a page trying to
 * reach into the app (GET /engagement/test/reach-app/).
 */
export function engagementRoute(): DemoRoute {
  return {
    name: 'engagement',
    async handle(request, response, url) {
      // Returning false before anything is written leaves the response untouched for the next
      // route. HEAD requests and /engagement without its final slash are passed on here as well.
      if (request.method !== 'GET' || !url.pathname.startsWith('/engagement/')) return false;
      // Paths are compared whole, so /engagement/no-frames without its final slash falls through
      // to the 404.
      switch (url.pathname) {
        case '/engagement/':
          sendPage(response);
          return true;
        case '/engagement/no-frames/':
          // Both headers express the same refusal: x-frame-options is the older form and
          // frame-ancestors the one from Content Security Policy. The page itself stays the same,
          // so the headers are the only difference a test sees.
          sendPage(response, {
            'x-frame-options': 'DENY',
            'content-security-policy': "frame-ancestors 'none'",
          });
          return true;
        case '/engagement/test/reach-app/':
          // The empty object only fills the place of the extra headers so that the page can be
          // given. No framing header is set, since this page has to load in a frame to make its
          // attempts.
          sendPage(response, {}, reachAppPage);
          return true;
        case '/engagement/icon.png': {
          // Awaited before the head is written, so a failed drawing rejects the handler while no
          // part of a 200 answer has been sent.
          const png = await engagementIconPng();
          // Unlike the pages, which are sent with no-store, the picture may be cached for 86400
          // seconds, which is 24 hours. The length of a Buffer is already in bytes.
          response.writeHead(200, {
            'content-type': 'image/png',
            'content-length': png.length,
            'cache-control': 'public, max-age=86400',
          });
          response.end(png);
          return true;
        }
        default:
          // The whole prefix belongs to this route, so the request counts as handled and no later
          // route gets to answer it.
          sendText(response, 404, 'Not found');
          return true;
      }
    },
  };
}
