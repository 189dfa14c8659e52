/*
 * Runs the overlay inside the real app root, with a real cubit and repository over a scripted HTTP
 * reply. Tests set a reply and refresh through `show`, then look at the page, the cubit's state or
 * the render counts. The cubits and counters are shared by the whole file and cleared after each
 * test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Profiler, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoot } from '../app/app_root.tsx';
import type { PageBuilder } from '../app/page_registry.tsx';
import { PodcastPageEntry } from '../podcast/podcast_page_entry.ts';
import { PageScaffold } from '../frame/scaffold/page_scaffold.tsx';
import { HttpClient } from '../platform/http/index.ts';
import { FakeHistory } from '../platform/navigator/fake_history.ts';
import { FakeWorkers } from '../platform/worker/fake.ts';
import { AdManager } from '../services/ads/ad_manager.ts';
import { testAppConfig } from '../test_support/app_config.ts';
import { podcastPage } from '../test_support/page_records.ts';
import { GamificationCubit } from './gamification_cubit.ts';
import { GamificationRepository } from './gamification_repository.ts';
import { GamificationHidden } from './gamification_state.ts';
import { bannerDocument, iconDocument } from './test_documents.ts';

/**
 * Raised by the profilers on every commit inside their subtree, so an unchanged count proves that
 * nothing in it rendered again.
 */
const renders = { page: 0, body: 0 };

/** A page frame that counts how often it, and its body, render. */
const countingPages: PageBuilder = (entry) => (): ReactNode => (
  <Profiler id="page" onRender={() => renders.page++}>
    <PageScaffold
      page={entry.page}
      body={
        <Profiler id="body" onRender={() => renders.body++}>
          <p>{`Body of ${entry.page.title}`}</p>
        </Profiler>
      }
    />
  </Profiler>
);

const first = podcastPage({ route: '/podcast_1', title: 'Mishary Alafasy' });
/**
 * Holds the cubits a test created, so that the cleanup can close them even when the test fails
 * halfway.
 */
const cubits: GamificationCubit[] = [];
// The lazily loaded views are transformed once here, so no test waits on that under load.
beforeAll(
  () =>
    Promise.all([
      import('./gamification_banner_view.tsx'),
      import('./gamification_icon_view.tsx'),
      import('./gamification_web_dialog.tsx'),
    ]),
  30_000,
);
// jsdom lays nothing out, and has no resize observer for the icon's label.
beforeEach(() =>
  vi.stubGlobal(
    'ResizeObserver',
    class {
      /**
       * The callback is never called, so the label keeps the size from its one direct measurement.
       */
      observe() {}
      disconnect() {}
    },
  ),
);
afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its cubits, so none is closed twice.
  // Closing a cubit also stops its ticker.
  await Promise.all(cubits.splice(0).map((cubit) => cubit.close()));
  renders.page = 0;
  renders.body = 0;
  vi.unstubAllGlobals();
});

/**
 * Mounts the app on the `first` page and returns the cubit with a `show` function that plays one
 * server reply through the whole path from fetch to screen.
 */
function renderWithEngagement() {
  // The transport reads `reply` at each request, so changing it affects the next refresh. The
  // initial null is sent as JSON `null`, which the repository turns into a null configuration, and
  // that hides the content.
  const server = { reply: null as unknown };
  const repository = new GamificationRepository(
    'com.tamberlo.recitations',
    '318604',
    new HttpClient(async () => new Response(JSON.stringify(server.reply))),
    async () => 'install-uuid',
    () => 'http://127.0.0.1:4173/',
  );
  const cubit = new GamificationCubit({
    repository,
    adPingService: { adManager: new AdManager() },
    workers: new FakeWorkers(),
  });
  cubits.push(cubit);
  const config = testAppConfig({ pageEntries: [new PodcastPageEntry(first)], startRoute: first.route });
  render(
    <AppRoot
      config={config}
      history={new FakeHistory()}
      deviceLocales={['en-US']}
      gamification={() => cubit}
      pages={countingPages}
    />,
  );
  const show = async (reply: unknown) => {
    server.reply = reply;
    // Waiting inside `act` lets the fetch, the parse and the state change finish, and React apply
    // them, before the test looks at the page.
    await act(() => cubit.refreshGamification());
  };
  return { cubit, show };
}

// Hidden from assistive technology too while a dialog is open over it.
const page = () => screen.getByRole('main', { name: 'Podcast page', hidden: true });

describe('GamificationOverlay', () => {
  it('shows the banner on a listed page, and its close button hides it', async () => {
    const { cubit, show } = renderWithEngagement();
    await show({ ...bannerDocument, activityPaths: ['/about', first.route] });
    // The view is lazy and may suspend even when its module is already loaded, so the test waits
    // for the banner instead of querying at once.
    const banner = await within(page()).findByRole('region', { name: 'Title' });
    expect(within(banner).getByText('Some text')).toBeVisible();
    await userEvent.click(within(banner).getByRole('button', { name: 'Close' }));
    expect(cubit.state).toEqual(new GamificationHidden());
    expect(within(page()).queryByRole('region', { name: 'Title' })).toBeNull();
  });

  // Routes are compared whole: `/podcast_1/` does not match `/podcast_1`, and an empty list
  // matches no page.
  it.each([
    ['no page', []],
    ['the player’s own name only', ['/audioPlayer']],
    ['a route that only starts like this one', ['/podcast_1/']],
  ])('shows nothing when the configuration lists %s', async (_case, activityPaths) => {
    const { show } = renderWithEngagement();
    // The second reply replaces the first, so the queries below look at the page after both kinds
    // of content have been offered.
    await show({ ...bannerDocument, activityPaths });
    await show({ ...iconDocument, activityPaths });
    expect(within(page()).queryByRole('region')).toBeNull();
    expect(within(page()).queryByRole('button', { name: 'Title' })).toBeNull();
  });

  it('shows nothing for a disabled configuration', async () => {
    const { show } = renderWithEngagement();
    await show({ ...bannerDocument, isEnabled: false, activityPaths: [first.route] });
    expect(within(page()).queryByRole('region', { name: 'Title' })).toBeNull();
  });

  it('hides the icon and opens the web dialog when the icon is tapped', async () => {
    const { cubit, show } = renderWithEngagement();
    await show({ ...iconDocument, url: 'about:blank', activityPaths: [first.route] });
    await userEvent.click(await within(page()).findByRole('button', { name: 'Title' }));
    expect(cubit.state).toEqual(new GamificationHidden());
    const dialog = await screen.findByRole('dialog', { name: 'Web page' });
    expect(dialog).toBeVisible();
    // The open dialog hides the page from the accessibility tree, so without `hidden: true` this
    // query would find no button even if one were left.
    expect(within(page()).queryByRole('button', { name: 'Title', hidden: true })).toBeNull();

    // The address is no web page, so the frame shows the app's error page, from the app's origin,
    // whose messages come from an opaque one.
    const frame = dialog.querySelector('iframe')!;
    await waitFor(() =>
      expect(frame.getAttribute('src')).toBe(`${window.location.origin}/assets/error_page.html`),
    );
    // Matches what the dialog's frame would send: its own window as the source, and `null`, the
    // serialized form of an opaque origin.
    const close = {
      source: frame.contentWindow,
      origin: 'null',
      data: { handler: 'closeWebView', args: [] },
    };
    // Both messages are sent in one `act`, so the second arrives before the test has waited for
    // the dialog to go.
    act(() => {
      window.dispatchEvent(new MessageEvent('message', close));
      window.dispatchEvent(new MessageEvent('message', close));
    });
    // A second call closes nothing more: the page under the dialog stays.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Queried without `hidden`, so this also proves that the page is exposed to assistive
    // technology again.
    expect(screen.getByRole('main', { name: 'Podcast page' })).toBeVisible();
  });

  it('renders nothing on the page, and adds nothing to it, for states that show nothing there', async () => {
    const { cubit, show } = renderWithEngagement();
    // A copy is needed because `renders` is changed in place; comparing the object with itself
    // would always pass.
    const before = { ...renders };
    const elements = page().querySelectorAll('*').length;
    act(() => cubit.hideGamification());
    // This state is loaded, not hidden, but for `/podcast_1` it yields no content, just like the
    // state before it. The overlay's comparison therefore skips the render.
    await show({ ...bannerDocument, activityPaths: ['/podcast_2'] });
    await show({ ...iconDocument, activityPaths: ['/about'] });
    await show(null);
    expect(renders).toEqual(before);
    expect(page().querySelectorAll('*').length).toBe(elements);
  });

  it('never renders the page’s body again while the banner comes and goes', async () => {
    const { cubit, show } = renderWithEngagement();
    // Only the body's count is compared, since the banner renders inside the page's frame and may
    // raise the page's count.
    const before = renders.body;
    await show({ ...bannerDocument, activityPaths: [first.route] });
    await within(page()).findByRole('region', { name: 'Title' });
    act(() => cubit.hideGamification());
    await waitFor(() => expect(within(page()).queryByRole('region')).toBeNull());
    expect(renders.body).toBe(before);
  });
});
