/*
 * Checks how a lazily loaded view and the boundary around it behave while the code loads, after it
 * arrives and after a failed load. Each test makes its own view with a switch for the network and
 * a counted `load`, so the number of calls tells a new attempt from a reused result. The boundary
 * draws `failure` with a retry callback, which the tests press as a button.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Component, useEffect, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeLoadBoundary, retryableLazy } from './code_load_boundary.tsx';

/** A view whose code loads through `load`, which fails while `offline` is set. */
function loadableView(content: () => ReactNode = () => <p>Loaded</p>) {
  // Starts offline, so a test of a successful load must first clear the flag. `load` reads it at
  // each call, which lets a test bring the network back between two attempts.
  const state = { offline: true };
  // Defined outside `load`, so repeated loads give the same component. It calls `content` as a
  // plain function, so hooks used in there belong to `Loaded`.
  const Loaded = () => content();
  const load = vi.fn(async () => {
    if (state.offline) throw new TypeError('Failed to fetch dynamically imported module');
    return Loaded;
  });
  return { state, load, View: retryableLazy(load) };
}

const failure = (retry: () => void) => (
  <button type="button" onClick={retry}>
    Failed
  </button>
);

/** Lets the loads started by the last render settle and React draw what follows. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

/**
 * An error boundary placed outside the one under test; it shows the errors that one lets through.
 */
class Above extends Component<{ children: ReactNode }, { error: unknown }> {
  override state = { error: null };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error === null ? this.props.children : <p>Caught above: {String(this.state.error)}</p>;
  }
}

describe('CodeLoadBoundary with a retryableLazy view', () => {
  beforeEach(() => {
    // React logs every error a boundary catches.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('draws nothing while the code loads, then the view', async () => {
    const { state, View } = loadableView();
    state.offline = false;
    const { container } = render(
      <CodeLoadBoundary failure={failure}>
        <View />
      </CodeLoadBoundary>,
    );
    // Even a load that succeeds settles later, so the first render has nothing to show yet.
    expect(container).toBeEmptyDOMElement();
    expect(await screen.findByText('Loaded')).toBeVisible();
  });

  it('draws a preloaded view in its first render, without suspending', async () => {
    const { state, load, View } = loadableView();
    state.offline = false;
    await View.preload();

    render(
      <CodeLoadBoundary failure={failure}>
        <View />
      </CodeLoadBoundary>,
    );

    // `getByText` does not wait: the view must be there as soon as `render` returns.
    expect(screen.getByText('Loaded')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a view that was drawn while its code loaded when the code arrives and the page draws again', async () => {
    let mounts = 0;
    const { state, View } = loadableView(function Counted() {
      // The empty dependency list makes this run once per mount, so the counter reveals a view
      // that was thrown away and built again, losing its state.
      useEffect(() => void mounts++, []);
      return <p>Loaded</p>;
    });
    state.offline = false;
    const page = (label: string) => (
      <CodeLoadBoundary failure={failure}>
        <View key="view" />
        <p>{label}</p>
      </CodeLoadBoundary>
    );
    const { rerender } = render(page('first'));
    expect(await screen.findByText('Loaded')).toBeVisible();

    // By now the code is there, so this render could take the path of a preloaded view; the count
    // must stay at 1, which shows that the mounted view was kept.
    rerender(page('second'));

    expect(screen.getByText('second')).toBeVisible();
    expect(mounts).toBe(1);
  });

  it('shows the failure in its place without trying again by itself, and loads anew on retry', async () => {
    const { state, load, View } = loadableView();
    render(
      <>
        <p>The rest</p>
        <CodeLoadBoundary failure={failure}>
          <View />
        </CodeLoadBoundary>
      </>,
    );
    expect(await screen.findByRole('button', { name: 'Failed' })).toBeVisible();
    expect(screen.getByText('The rest')).toBeVisible();
    // Leaves time for an automatic second attempt, which would raise the count above 1.
    await settle();
    expect(load).toHaveBeenCalledTimes(1);

    // Still offline, so this retry fails too and the button comes back: 2 calls. The next one,
    // online, makes 3.
    await userEvent.click(screen.getByRole('button', { name: 'Failed' }));
    expect(await screen.findByRole('button', { name: 'Failed' })).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);

    state.offline = false;
    await userEvent.click(screen.getByRole('button', { name: 'Failed' }));
    expect(await screen.findByText('Loaded')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('loads again when drawn anew after a failure, and once for good after a success', async () => {
    const { state, load, View } = loadableView();
    const shown = (
      <CodeLoadBoundary failure={failure}>
        <View />
      </CodeLoadBoundary>
    );
    const first = render(shown);
    await screen.findByRole('button', { name: 'Failed' });
    // Unmounting drops the failed boundary, so the next render starts without its state and
    // without a press of the button.
    first.unmount();

    state.offline = false;
    const second = render(shown);
    expect(await screen.findByText('Loaded')).toBeVisible();
    second.unmount();
    render(shown);
    // The third render finds the view at once and adds no call: one failed load and one successful
    // load make 2.
    expect(screen.getByText('Loaded')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('lets every boundary over the failed view show the failure, and a retry in one load once', async () => {
    const { state, load, View } = loadableView();
    render(
      <>
        <CodeLoadBoundary failure={failure}>
          <View />
        </CodeLoadBoundary>
        <CodeLoadBoundary failure={failure}>
          <View />
        </CodeLoadBoundary>
      </>,
    );
    // Both views are drawn from the same `View` and wait for one load, so a single failure has to
    // reach both boundaries.
    await settle();
    const [one] = screen.getAllByRole('button', { name: 'Failed' });
    expect(screen.getAllByRole('button', { name: 'Failed' })).toHaveLength(2);
    state.offline = false;
    await userEvent.click(one!);
    // `findByText` accepts exactly one match, so it is the retried boundary alone that shows the
    // view here. The total of 2 is the shared first load plus one for the retry.
    expect(await screen.findByText('Loaded')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('passes any other error on to the boundaries above', async () => {
    // The code loads well and the fault comes from drawing the view, so it must not be taken for a
    // failed load that a retry could cure.
    const { state, View } = loadableView(() => {
      throw new RangeError('a fault of the view');
    });
    state.offline = false;
    render(
      <Above>
        <CodeLoadBoundary failure={failure}>
          <View />
        </CodeLoadBoundary>
      </Above>,
    );
    expect(await screen.findByText('Caught above: RangeError: a fault of the view')).toBeVisible();
    // The inner boundary must not offer its retry button for an error it has passed on.
    expect(screen.queryByRole('button', { name: 'Failed' })).toBeNull();
  });
});
