/*
 * Checks what stands between an embedded page and the app: which messages count as handler calls,
 * which sandbox flags and origin a page gets, which response headers refuse framing, and how the
 * controller applies this to an iframe. The first three groups call plain functions, mostly with
 * tables of cases. The controller group passes in its own probe, so a test decides whether a page
 * is reachable, and sends load and message events by hand. Callbacks append to one list, so the
 * order of reports is checked too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  bridgeCall,
  framedOrigin,
  framingRefused,
  IframeWebViewController,
  webViewSandbox,
  type FrameProbe,
} from './index.ts';
import type { WebViewCallbacks, WebViewLoadError } from './types.ts';

const frameWindow = { name: 'the frame' };
const otherWindow = { name: 'another window' };
const pageOrigin = 'https://tamberlo.example';
const call = { handler: 'closeWebView', args: [] };

describe('bridgeCall', () => {
  it('takes a call of the bridge’s shape from the frame’s window and page origin', () => {
    const message = {
      source: frameWindow,
      origin: pageOrigin,
      data: { handler: 'closeWebView', args: [1, 'a'] },
    };
    expect(bridgeCall(message, frameWindow, pageOrigin)).toEqual({ handler: 'closeWebView', args: [1, 'a'] });
  });

  // Each row spoils one thing in an otherwise acceptable message; a row with two faults could pass
  // although one of its checks is broken.
  it.each([
    ['another window', { source: otherWindow, origin: pageOrigin, data: call }],
    ['no window at all', { source: null, origin: pageOrigin, data: call }],
    [
      'the frame after it went to another origin',
      { source: frameWindow, origin: 'https://elsewhere.example', data: call },
    ],
    ['a sandboxed document with no origin', { source: frameWindow, origin: 'null', data: call }],
    ['a text', { source: frameWindow, origin: pageOrigin, data: 'closeWebView' }],
    ['null', { source: frameWindow, origin: pageOrigin, data: null }],
    ['no handler name', { source: frameWindow, origin: pageOrigin, data: { args: [] } }],
    [
      'a handler that is not a text',
      { source: frameWindow, origin: pageOrigin, data: { handler: 7, args: [] } },
    ],
    [
      'arguments that are not a list',
      { source: frameWindow, origin: pageOrigin, data: { handler: 'closeWebView', args: {} } },
    ],
    ['no arguments', { source: frameWindow, origin: pageOrigin, data: { handler: 'closeWebView' } }],
  ] satisfies [string, { source: unknown; origin: string; data: unknown }][])(
    'ignores a message from %s',
    (_case, message) => {
      expect(bridgeCall(message, frameWindow, pageOrigin)).toBeNull();
    },
  );

  // An opaque origin is reported as the text 'null', which differs from the value null that the
  // next test passes for a frame with nothing loaded.
  it('takes a call from a page of the app’s own origin, framed with an opaque one', () => {
    const message = { source: frameWindow, origin: 'null', data: call };
    expect(bridgeCall(message, frameWindow, 'null')).toEqual(call);
    expect(bridgeCall({ ...message, source: otherWindow }, frameWindow, 'null')).toBeNull();
  });

  it('ignores every message while nothing is loaded', () => {
    expect(bridgeCall({ source: frameWindow, origin: pageOrigin, data: call }, frameWindow, null)).toBeNull();
  });
});

describe('webViewSandbox', () => {
  const app = 'http://127.0.0.1:4173';
  // An origin is scheme, host and port together: port 4174 differs from the app's 4173, and
  // localhost differs from 127.0.0.1. So the first row alone is the app's own origin and loses
  // allow-same-origin.
  it.each([
    [app, false, 'null'],
    ['http://127.0.0.1:4174', true, 'http://127.0.0.1:4174'],
    ['http://localhost:4173', true, 'http://localhost:4173'],
    [pageOrigin, true, pageOrigin],
  ] satisfies [string, boolean, string][])(
    'frames a page of %s keeping its origin: %s, its messages coming from %s',
    (origin, keepsOrigin, messagesFrom) => {
      const flags = webViewSandbox(origin, app).split(' ');
      expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
      // The two results must agree: a frame without allow-same-origin posts from 'null', one with
      // it from the page's own origin. If they drifted apart, a bridgeCall given framedOrigin's
      // answer would ignore the page's own calls.
      expect([flags.includes('allow-same-origin'), framedOrigin(origin, app)]).toEqual([
        keepsOrigin,
        messagesFrom,
      ]);
      // A popup inherits the sandbox unless this flag is set. A page of the app's own origin must
      // not get it, since its popup would then run with the app's full origin.
      expect(flags.includes('allow-popups-to-escape-sandbox')).toBe(keepsOrigin);
      expect(flags).not.toContain('allow-top-navigation');
    },
  );
});

describe('framingRefused', () => {
  const app = 'http://127.0.0.1:4173';
  it.each([
    [{}, pageOrigin, false],
    [{ 'x-frame-options': 'DENY' }, app, true],
    [{ 'x-frame-options': 'sameorigin' }, app, false],
    [{ 'x-frame-options': 'SAMEORIGIN' }, pageOrigin, true],
    [{ 'content-security-policy': "frame-ancestors 'none'" }, app, true],
    [{ 'content-security-policy': "default-src 'self'; frame-ancestors 'self'" }, app, false],
    [{ 'content-security-policy': "frame-ancestors 'self'" }, pageOrigin, true],
    [{ 'content-security-policy': 'frame-ancestors *' }, pageOrigin, false],
    [{ 'content-security-policy': 'frame-ancestors http://127.0.0.1:4173' }, pageOrigin, false],
    [{ 'content-security-policy': 'frame-ancestors 127.0.0.1:*' }, pageOrigin, false],
    [{ 'content-security-policy': 'frame-ancestors https://partner.example' }, pageOrigin, true],
    [{ 'content-security-policy': 'frame-ancestors http:' }, pageOrigin, false],
    // A frame-ancestors directive overrides the older header.
    [{ 'content-security-policy': 'frame-ancestors *', 'x-frame-options': 'DENY' }, pageOrigin, false],
    [{ 'content-security-policy': "script-src 'self'", 'x-frame-options': 'DENY' }, pageOrigin, true],
  ] satisfies [Record<string, string>, string, boolean][])(
    'headers %j from %s: refused %s',
    (headers, from, refused) => {
      expect(framingRefused(new Headers(headers), from, app)).toBe(refused);
    },
  );
});

/**
 * An unset attribute gives an empty list, so finding one flag absent proves little unless another
 * is shown to be present.
 */
const sandboxOf = (frame: HTMLIFrameElement) => frame.getAttribute('sandbox')?.split(' ') ?? [];

describe('IframeWebViewController', () => {
  const frames: HTMLIFrameElement[] = [];
  afterEach(() => frames.splice(0).forEach((frame) => frame.remove()));

  function view(probe: FrameProbe = async () => 'ok') {
    const frame = document.createElement('iframe');
    // An iframe has a contentWindow only while it is in a document, and the message tests need one
    // as their source.
    document.body.append(frame);
    frames.push(frame);
    const reports: string[] = [];
    const errors: WebViewLoadError[] = [];
    const callbacks: WebViewCallbacks = {
      onProgressChanged: (_controller, progress) => reports.push(`progress ${progress}`),
      onLoadStop: (_controller, url) => reports.push(`stop ${url}`),
      onLoadError: (_controller, error) => {
        errors.push(error);
        reports.push(`error ${error.code}`);
      },
    };
    const controller = new IframeWebViewController(frame, () => callbacks, probe);
    const detach = controller.attach();
    return { frame, controller, reports, errors, detach };
  }

  it('frames a reachable page and reports its load', async () => {
    const { frame, controller, reports } = view();
    // Sent before anything is loaded, as a browser does for an iframe's initial blank document.
    // The expected reports start at progress 10 and hold one stop, so this event must leave no
    // trace.
    frame.dispatchEvent(new Event('load'));
    await controller.loadUrl('https://tamberlo.example/challenge');
    expect(frame.src).toBe('https://tamberlo.example/challenge');
    expect(sandboxOf(frame).includes('allow-same-origin')).toBe(true);
    frame.dispatchEvent(new Event('load'));
    expect(reports).toEqual(['progress 10', 'progress 100', 'stop https://tamberlo.example/challenge']);
  });

  it.each([
    ['unreachable', 'unreachable'],
    ['framing-refused', 'framing-refused'],
  ] as const)('reports a load error for a page that is %s, framing nothing', async (probed, code) => {
    const { frame, controller, reports } = view(async () => probed);
    await controller.loadUrl('https://tamberlo.example/');
    expect(reports).toEqual(['progress 10', `error ${code}`]);
    expect(frame.getAttribute('src')).toBeNull();
  });

  // The last address starts with http: but does not parse, its bracket being unclosed; it gets the
  // same code as an unsupported scheme.
  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>parent.x=1</script>',
    'about:blank',
    'http://[bad',
  ])('opens no address %j that is not a web page', async (url) => {
    let probed = 0;
    const { frame, controller, errors } = view(async () => {
      probed++;
      return 'ok';
    });
    await controller.loadUrl(url);
    expect([errors.map((error) => error.code), probed, frame.getAttribute('src')]).toEqual([
      ['unsupported-scheme'],
      0,
      null,
    ]);
  });

  it('loads an asset from the app’s own origin', async () => {
    const { frame, controller } = view();
    await controller.loadFile('assets/error_page.html');
    expect(frame.src).toBe(`${window.location.origin}/assets/error_page.html`);
  });

  it('frames a page of the app’s own origin without it, after one of another origin', async () => {
    const { frame, controller } = view();
    await controller.loadUrl('https://tamberlo.example/challenge');
    // The order matters: the first load leaves allow-same-origin on the frame, so the second must
    // replace the flags, not add to them. With scripts and its own origin together, this page
    // could reach into the app and lift its own sandbox.
    await controller.loadUrl(`${window.location.origin}/engagement/`);
    expect(frame.src).toBe(`${window.location.origin}/engagement/`);
    expect([
      sandboxOf(frame).includes('allow-scripts'),
      sandboxOf(frame).includes('allow-same-origin'),
    ]).toEqual([true, false]);
  });

  it('reports nothing for a load that a later one overtook', async () => {
    let release: () => void = () => undefined;
    const slow = new Promise<'ok'>((resolve) => (release = () => resolve('ok')));
    const { frame, controller, reports } = view(() => slow);
    const first = controller.loadUrl('https://tamberlo.example/slow');
    // Awaited while the probe is still pending, so the asset load must finish without waiting for
    // it; otherwise the test would hang here.
    await controller.loadFile('assets/error_page.html');
    release();
    // Lets the overtaken load run to its end before the checks, or a late report or change of src
    // could slip past them.
    await first;
    expect(frame.src).toBe(`${window.location.origin}/assets/error_page.html`);
    expect(reports).toEqual(['progress 10', 'progress 10']);
  });

  it('runs a handler for the frame’s own call, and for nobody else’s', async () => {
    const { frame, controller } = view();
    const calls: (readonly unknown[])[] = [];
    controller.addJavaScriptHandler('closeWebView', (args) => calls.push(args));
    await controller.loadFile('assets/error_page.html');
    // The app's own asset runs with an opaque origin.
    const post = (source: MessageEventSource | null, data: unknown, origin = 'null') =>
      window.dispatchEvent(new MessageEvent('message', { source, data, origin }));
    // The first three posts have one fault each: the source window, the origin, then a name
    // without a handler. dispatchEvent runs the listeners before it returns, so the calls can be
    // read right after the last post.
    post(window, { handler: 'closeWebView', args: ['from the app window'] });
    post(
      frame.contentWindow,
      { handler: 'closeWebView', args: ['from elsewhere'] },
      'https://elsewhere.example',
    );
    post(frame.contentWindow, { handler: 'unknown', args: [] });
    post(frame.contentWindow, { handler: 'closeWebView', args: ['from the page'] });
    expect(calls).toEqual([['from the page']]);
  });

  it('lets a later handler of a name replace the earlier one, and stops listening once detached', async () => {
    const { frame, controller, detach } = view();
    const calls: string[] = [];
    controller.addJavaScriptHandler('closeWebView', () => calls.push('first'));
    controller.addJavaScriptHandler('closeWebView', () => calls.push('second'));
    await controller.loadFile('assets/error_page.html');
    const message = { source: frame.contentWindow, data: call, origin: 'null' };
    window.dispatchEvent(new MessageEvent('message', message));
    detach();
    window.dispatchEvent(new MessageEvent('message', message));
    // One entry settles both points: keeping both handlers would give first and second, and
    // listening on after detach would give second twice.
    expect(calls).toEqual(['second']);
  });
});
