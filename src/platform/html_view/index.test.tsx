/*
 * Two layers are checked: the string that sanitising yields, parsed back into elements, and the
 * rendered view with its single link handler. The sanitiser tests look at the resulting DOM rather
 * than the text, so they do not depend on how the markup is serialised. The view tests dispatch
 * clicks on inner elements and watch both what reaches `onLinkTap` and whether the browser's
 * default action was cancelled.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HtmlView, sanitizeHtml } from './index.tsx';

/** A fresh element holding the sanitised markup, to look into. */
function sanitised(html: string): HTMLElement {
  const container = document.createElement('div');
  // The container is never attached to the document; parsing here decodes character references
  // just as inserting the markup into a page would.
  container.innerHTML = sanitizeHtml(html);
  return container;
}

describe('sanitizeHtml', () => {
  // The last column is a selector for what must be gone. A list such as `form, input, button`
  // counts matches of each part, so one surviving control fails the row even if the form itself
  // was dropped.
  it.each([
    ['a script', '<p>hi</p><script>window.ran = 1</script>', 'script'],
    ['an iframe', '<iframe src="/"></iframe>', 'iframe'],
    ['a form', '<form action="/x"><input name="q"><button>Go</button></form>', 'form, input, button'],
    ['an embedded object', '<object data="/x"></object><embed src="/x">', 'object, embed'],
    ['a style sheet', '<style>body { display: none }</style>', 'style'],
    ['a base address', '<base href="https://elsewhere.example/">', 'base'],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=/">', 'meta'],
    ['an SVG script', '<svg><script>window.ran = 1</script><circle r="2"/></svg>', 'script'],
    [
      'an SVG animation that sets a link',
      '<svg><a><animate attributeName="href" to="javascript:alert(1)"/></a></svg>',
      'animate',
    ],
  ] satisfies [string, string, string][])('drops %s', (_, html, selector) => {
    expect(sanitised(html).querySelectorAll(selector)).toHaveLength(0);
  });

  it.each([
    ['<img src="/x.png" onerror="window.ran = 1">', 'img'],
    ['<p onclick="window.ran = 1" onmouseover="x()">t</p>', 'p'],
    ['<svg onload="window.ran = 1"><circle r="2"/></svg>', 'svg'],
    ['<details open ontoggle="window.ran = 1">d</details>', 'details'],
  ] satisfies [string, string][])('strips the handlers of %s', (html, selector) => {
    // The element itself has to survive: were it removed, the next line would throw on null
    // instead of passing with no handlers found.
    const element = sanitised(html).querySelector(selector)!;
    expect(element.getAttributeNames().filter((name) => name.startsWith('on'))).toEqual([]);
  });

  // These are spellings a URL parser still reads as a scheme: case is ignored, leading spaces and
  // inner tabs are stripped, and references such as `&#106;` become `j` when the attribute is
  // parsed. A plain comparison with the start of the text would miss several.
  it.each([
    ['javascript:alert(1)'],
    ['JaVaScRiPt:alert(1)'],
    ['java\tscript:alert(1)'],
    ['java&#x09;script:alert(1)'],
    ['&#106;avascript:alert(1)'],
    [' javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['vbscript:msgbox(1)'],
  ] satisfies [string][])('drops the link target %s', (href) => {
    const link = sanitised(`<a href="${href}">x</a>`).querySelector('a')!;
    // Only the attribute goes; the link and its text stay, and the view then reports such a link
    // with a null target.
    expect(link.getAttribute('href')).toBeNull();
  });

  it.each([['42'], ['https://example.org/a?b=1&c=2'], ['mailto:someone@example.org'], ['/page']])(
    'keeps the link target %s as written',
    (href) => {
      // The ampersand is escaped for the markup and decoded again on parsing: `?b=1&c=2` goes in
      // as `?b=1&amp;c=2` and must read back as `?b=1&c=2`. `getAttribute` gives the written
      // value, where the `href` property would resolve `42` to a full address.
      expect(
        sanitised(`<a href="${href.replace(/&/g, '&amp;')}">x</a>`)
          .querySelector('a')!
          .getAttribute('href'),
      ).toBe(href);
    },
  );

  // Inline `style` attributes survive even though `style` elements are forbidden.
  it('keeps the time-stamp links with their colour', () => {
    const link = sanitised("<a style='color: black' href='83'>1:23</a>").querySelector('a')!;
    expect(link.getAttribute('style')).toBe('color: black');
    expect(link.getAttribute('target')).toBeNull();
  });

  it('drops where a link would open and whom it would ping', () => {
    const link = sanitised(
      '<a href="https://example.org/" target="_top" ping="https://t.example/">x</a>',
    ).querySelector('a')!;
    expect(link.getAttributeNames().sort()).toEqual(['href']);
  });
});

describe('HtmlView', () => {
  it('hands a tapped link its target as written and keeps the page where it is', () => {
    const onLinkTap = vi.fn();
    render(
      <HtmlView
        html={'<p>See <a href="https://example.org/x">the site</a> or <a href="42"><b>0:42</b></a></p>'}
        onLinkTap={onLinkTap}
      />,
    );
    // The handler is not on the link but further up, so the event must bubble, and
    // `defaultPrevented` can turn true only on a cancelable event.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The tap lands on the `b` inside the link; `closest` climbs from there to the anchor whose
    // target is handed on.
    screen.getByText('0:42').dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    fireEvent.click(screen.getByText('the site'));
    expect(onLinkTap.mock.calls).toEqual([['42'], ['https://example.org/x']]);
  });

  it('hands a link without a target on as null, and ignores taps beside links', () => {
    const onLinkTap = vi.fn();
    render(<HtmlView html={'<p>Plain <a>anchor</a> text</p>'} onLinkTap={onLinkTap} />);
    fireEvent.click(screen.getByText(/Plain/));
    fireEvent.click(screen.getByText('anchor'));
    // A single call shows both halves: the tap on the paragraph added none, and the anchor without
    // `href` gave null.
    expect(onLinkTap.mock.calls).toEqual([[null]]);
  });

  it('keeps a middle-button tap from opening a link elsewhere', () => {
    const onLinkTap = vi.fn();
    render(<HtmlView html={'<a href="https://example.org/">x</a>'} onLinkTap={onLinkTap} />);
    // Middle clicks arrive as `auxclick`, not `click`. The shared handler cancels both but calls
    // `onLinkTap` for `click` alone.
    const aux = new MouseEvent('auxclick', { bubbles: true, cancelable: true, button: 1 });
    screen.getByText('x').dispatchEvent(aux);
    expect(aux.defaultPrevented).toBe(true);
    expect(onLinkTap).not.toHaveBeenCalled();
  });
});
