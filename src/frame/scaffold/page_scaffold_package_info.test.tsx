/*
 * Renders a scaffolded page without the start-up step that publishes the package details, and
 * checks that the resulting error surfaces. The page frame reads the details in an effect, so the
 * error comes after the first render, and an error boundary around the navigator collects it.
 */
import { render } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../platform/navigator/navigator.ts';
import { NavigatorView } from '../../platform/navigator/navigator_view.tsx';
import { testAppConfig } from '../../test_support/app_config.ts';
import { podcastPage } from '../../test_support/page_records.ts';
import { scaffoldedPage } from '../../test_support/scaffold_pages.tsx';
import { AppConfigContext } from '../app_config_context.tsx';

class CatchError extends Component<
  { onError: (error: unknown) => void; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  /**
   * Switches the boundary to rendering null, so the failing page is not mounted again.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  /**
   * Hands the error to the test, which can then compare it after `render` returns.
   */
  override componentDidCatch(error: unknown) {
    this.props.onError(error);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

// In a file of its own: the package details are published once per run, and nothing here does.
describe('PageScaffold before start-up published the package details', () => {
  it('fails loudly once it has been shown', () => {
    const page = podcastPage();
    const navigator = new Navigator({
      routes: new Map([[page.route, () => scaffoldedPage(page)]]),
      initialRoute: page.route,
    });
    const errors: unknown[] = [];
    // React logs the caught error as well.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <AppConfigContext.Provider value={testAppConfig()}>
        <CatchError onError={(error) => errors.push(error)}>
          <NavigatorView navigator={navigator} />
        </CatchError>
      </AppConfigContext.Provider>,
    );
    // `render` flushes effects before it returns, so no waiting is needed. The list must hold
    // exactly one error with this message.
    expect(errors).toEqual([new Error('AppPackageInfo was read before it was set')]);
  });
});
