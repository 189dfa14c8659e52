/*
 * Answers two fixed addresses with small self-contained HTML pages and leaves other paths alone.
 * The request's path is looked up in a table; a hit is rendered by a template and sent at once,
 * while a miss hands the request to the next route in the server's list. Nothing is read from disk
 * or kept between requests.
 */
import { sendText } from '../http_util.ts';
import type { DemoRoute } from '../route.ts';

/** The publisher's pages that the dashboard's "Like Us" and "Follow Us" cards open. */
const pages: Record<string, { title: string; text: string }> = {
  '/loading/like-us-fb.html': {
    title: 'Like us',
    text: 'Thank you for liking Tamberlo Recitations. New recitations are announced here first.',
  },
  '/loading/instagram.html': {
    title: 'Follow us',
    text: 'Follow Tamberlo Recitations for short clips of the week’s recitations.',
  },
};

/**
 * Both strings go into the markup unescaped, so they must already be valid HTML text, as the
 * table's entries are.
 */
function page(title: string, text: string): string {
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title} · Tamberlo Recitations</title>
    <style>
      body { margin: 0; padding: 32px 24px; font-family: Roboto, system-ui, sans-serif; color: #1d2530; background: #f1f7f5; }
      h1 { margin: 0 0 12px; font-size: 26px; color: #2c7aeb; }
      p { margin: 0; font-size: 16px; line-height: 1.5; }
    </style>
  </head>
  <body>
    <h1>${title}</h1>
    <p>${text}</p>
  </body>
</html>
`;
}

/** Stands in for the publisher's web site, where the demo build's link cards lead. */
export function publisherSiteRoute(): DemoRoute {
  return {
    name: 'publisher site',
    handle(_request, response, url) {
      // The match is on the exact path; a query string does not affect it.
      const shown = pages[url.pathname];
      if (!shown) return false;
      sendText(response, 200, page(shown.title, shown.text), 'text/html; charset=utf-8');
      return true;
    },
  };
}
