/*
 * Covers when the language button is shown and how its dialog opens, is placed and closes. Each
 * dialog test mounts the button as the only route of a real navigator, inside a provider store
 * with the title flag on. The dialog is therefore visible both in the document and as a second
 * entry in the navigator's routes, and closing it must undo both.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { EcommerceConfig } from '../../config/app_config.ts';
import { Navigator } from '../../platform/navigator/navigator.ts';
import { NavigatorView } from '../../platform/navigator/navigator_view.tsx';
import { loadRightToLeftStyles, RightToLeftStyles } from '../../platform/theme/right_to_left.tsx';
import { createAppProviderStore } from './ecommerce_config_provider.ts';
import { LanguageButton, showsLanguageButton } from './language_button.tsx';
// The code the app loads lazily, loaded up front: the first render then waits for no module
// transform, however busy the machine.
import './language_list_screen.tsx';

describe('showsLanguageButton', () => {
  it.each([
    ['no e-commerce configuration', null, false],
    ['a configuration without the title flag', new EcommerceConfig(false), false],
    ['a configuration with the title flag', new EcommerceConfig(true), true],
  ] satisfies [string, EcommerceConfig | null, boolean][])('with %s is %s', (_name, config, shown) => {
    expect(showsLanguageButton(config)).toBe(shown);
  });
});

describe('LanguageButton', () => {
  // Returns the navigator so that a test can count its routes or press back on it.
  function renderPage() {
    const navigator = new Navigator({
      routes: new Map([['/', () => <LanguageButton />]]),
      initialRoute: '/',
    });
    render(
      <Provider store={createAppProviderStore(new EcommerceConfig(true))}>
        <NavigatorView navigator={navigator} />
      </Provider>,
    );
    return navigator;
  }

  it('opens the language dialog on the navigator, with the "Language:" section', async () => {
    const navigator = renderPage();
    await userEvent.click(screen.getByRole('button', { name: 'Language' }));
    const dialog = screen.getByRole('dialog', { name: 'Language' });
    expect(navigator.routes).toHaveLength(2);
    // The dialog sits above the page as a popup, so the current route is not a page route.
    expect(navigator.currentRoute.isPageRoute).toBe(false);
    expect(dialog).toHaveTextContent('Language:');
    // Awaited because the button appears only after asynchronous work. The store's provider
    // supplies the stub repository, whose calls reject.
    expect(await screen.findByRole('button', { name: 'Try load again' })).toBeInTheDocument();
  });

  it.each([
    [
      'a tap on the control copy',
      () => userEvent.click(screen.getByRole('button', { name: 'Close language selection' })),
    ],
    ['a tap outside', () => userEvent.click(screen.getByTestId('language-dialog-barrier'))],
    ['the Escape key', () => userEvent.keyboard('{Escape}')],
  ] satisfies [string, () => Promise<unknown>][])('closes on %s', async (_name, close) => {
    const navigator = renderPage();
    await userEvent.click(screen.getByRole('button', { name: 'Language' }));
    await close();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Back to the page's own route: the dialog was popped, not merely hidden.
    expect(navigator.routes).toHaveLength(1);
  });

  it('in right-to-left styles draws its copy of the control where the control is', async () => {
    // The flipping loaded first, so the control is drawn flipped from its first render.
    await loadRightToLeftStyles();
    const navigator = new Navigator({
      routes: new Map([['/', () => <LanguageButton />]]),
      initialRoute: '/',
    });
    render(
      <RightToLeftStyles>
        <Provider store={createAppProviderStore(new EcommerceConfig(true))}>
          <NavigatorView navigator={navigator} />
        </Provider>
      </RightToLeftStyles>,
    );
    // The spy goes on this very element, because the click handler passes it on as the dialog's
    // anchor.
    const button = screen.getByRole('button', { name: 'Language' });
    // Where the control sits at the right of a right-to-left top bar.
    vi.spyOn(button, 'getBoundingClientRect').mockReturnValue(new DOMRect(300, 30, 60, 40));
    await userEvent.click(button);
    const tab = getComputedStyle(screen.getByTestId('language-dialog-tab'));
    // The copy extends 2px past the control on each side: left 300 - 2 = 298, top 30 - 2 = 28,
    // width 60 + 2 * 2 = 64. An "auto" right shows that the measured left offset was not mirrored
    // by the right-to-left styles.
    expect([tab.left, tab.right, tab.top, tab.width]).toEqual(['298px', 'auto', '28px', '64px']);
  });

  it('closes with the back button like any popup', async () => {
    const navigator = renderPage();
    await userEvent.click(screen.getByRole('button', { name: 'Language' }));
    // Popping changes state outside a user event, so it is wrapped in act for React to render the
    // result before the check.
    await act(() => navigator.maybePop());
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
