import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AboutPageEntry } from './about_page_entry.ts';
import { ImageAsset } from '../config/icon_glyph.ts';
import * as errorReporting from '../platform/error_reporting/index.ts';
import { FakeUrlLauncher } from '../platform/url_launcher/fake.ts';
import { testAppConfig } from '../test_support/app_config.ts';
import { aboutPage } from '../test_support/page_records.ts';
import { renderApp } from '../test_support/scaffold_pages.tsx';
import { openSupportSite, supportSiteAddress } from './open_support_site.ts';
// The page's code, which the route loads lazily, loaded up front: the first render then waits for
// no module transform, however busy the machine.
import './about_page.tsx';

async function renderAbout(page = aboutPage()) {
  renderApp(testAppConfig({ pageEntries: [new AboutPageEntry(page)], startRoute: '/about' }));
  return screen.findByRole('main', { name: 'About page' });
}

// jsdom lays nothing out, so there is no size to watch.
class NoResizeObserver {
  /**
   * The callback is dropped, so in these tests the thumb is measured just by the direct call at
   * mount.
   */
  observe(): void {}
  disconnect(): void {}
}

beforeEach(() => vi.stubGlobal('ResizeObserver', NoResizeObserver));
afterEach(() => {
  // Stubbed globals and spies are undone separately: this call removes the ResizeObserver stub,
  // the next one puts a spied reportUncaught back.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the about page', () => {
  it('shows the version line, the app title, the publisher, the logo and the support link', async () => {
    const page = await renderAbout();
    expect(within(page).getByText('VERSION 2.65.5 / 2.1')).toBeInTheDocument();
    expect(within(page).getByRole('heading', { name: 'Tamberlo', level: 2 })).toBeInTheDocument();
    expect(within(page).getByText('Tamberlo Media')).toBeInTheDocument();
    const logo = within(page).getByRole('img', { name: 'Velista' });
    // The asset path in the page has no leading slash; the address does, so it resolves from the
    // site root whatever the route.
    expect(logo.getAttribute('src')).toBe('/packages/lorvant/assets/velista_logo.svg');
    expect(within(page).getByRole('link', { name: 'Support' })).toBeInTheDocument();
  });

  it('has no About action in its top bar and is titled by its record', async () => {
    const page = await renderAbout();
    const header = page.querySelector('header')!;
    // Searching the header alone keeps the app title, a heading in the page body, from matching as
    // well.
    expect(within(header).getByRole('heading').textContent).toBe('About');
    expect(within(header).queryByRole('button', { name: 'About' })).toBeNull();
  });

  // The dimming colour has alpha 0x73, which is 115 of 255 and so 0.451; without a picture,
  // transparent computes to black with alpha 0.
  it.each([
    [
      'a background picture',
      new ImageAsset('downloaded_assets/about/file_1695530771729.png'),
      'rgba(0, 0, 0, 0.451)',
    ],
    ['no background picture', null, 'rgba(0, 0, 0, 0)'],
  ] satisfies [string, ImageAsset | null, string][])(
    'with %s lays the content on its colour',
    async (_case, backgroundImage, colour) => {
      const page = await renderAbout(aboutPage({ backgroundImage }));
      // Two levels up from the scroll view: first the box that holds the view and its thumb, then
      // the column that carries the colour.
      const layer = within(page).getByTestId('about-scroll-view').parentElement!.parentElement!;
      expect(getComputedStyle(layer).backgroundColor).toBe(colour);
    },
  );
});

describe('openSupportSite', () => {
  it('opens the root page of the support site outside the app', async () => {
    const launcher = new FakeUrlLauncher();
    openSupportSite('https://support.example', launcher);
    // openSupportSite returns nothing to await, so the test polls until the launcher has been
    // called.
    await vi.waitFor(() => expect(launcher.opened).toEqual(['https://support.example/']));
    expect(supportSiteAddress('http://127.0.0.1:4173')).toBe('http://127.0.0.1:4173/');
  });

  it('reports a site that cannot be opened and returns at once', async () => {
    // The spy must be set before the call, since reportUncaught is looked up when the catch
    // handler is attached.
    const reported = vi.spyOn(errorReporting, 'reportUncaught').mockImplementation(() => undefined);
    openSupportSite('https://support.example', new FakeUrlLauncher(() => false));
    await vi.waitFor(() =>
      expect(reported).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Could not launch https://support.example/' }),
      ),
    );
  });
});
