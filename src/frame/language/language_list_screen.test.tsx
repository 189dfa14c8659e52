/*
 * Renders the language screen with a fresh provider store for each test and checks the loading
 * ring, the retry button and the drop-down. Without spies the stub repository's requests fail,
 * which leads to the retry button. The last test replaces two repository methods on the prototype,
 * and does so before rendering, because the first read of the providers already sends the
 * requests.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { EcommerceConfig } from '../../config/app_config.ts';
import { StubAppLanguageRepository } from './app_language_repository.ts';
import { createAppProviderStore } from './ecommerce_config_provider.ts';
import { Language } from './language.ts';
import { LanguageListScreen } from './language_list_screen.tsx';
import { selectedLanguageProvider } from './language_providers.ts';

/**
 * Jotai keeps atom values per store, so refresh counts and a chosen language do not carry over
 * from one call to the next.
 */
function renderScreen() {
  const store = createAppProviderStore(new EcommerceConfig(true));
  render(
    <Provider store={store}>
      <LanguageListScreen />
    </Provider>,
  );
  return store;
}

describe('LanguageListScreen', () => {
  it('with the stub repository goes from loading to "Try load again", and again on each retry', async () => {
    renderScreen();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    const retry = await screen.findByRole('button', { name: 'Try load again' });
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The screen offers only the retry; the text of the stored error is not drawn.
    expect(screen.queryByText('AppLanguageRepository is not supported')).toBeNull();

    // The stub fails within a microtask, so the loading state is checked right after the press.
    fireEvent.click(retry);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Try load again' })).toBeNull();
    fireEvent.click(await screen.findByRole('button', { name: 'Try load again' }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Try load again' })).toBeInTheDocument();
  });

  it('draws the loading ring with a line 4 wide', () => {
    renderScreen();
    const ring = screen.getByRole('progressbar', { name: 'Loading languages' });
    // The third number of the view box is its width. A thickness of about 4.89 in a 44-unit box
    // drawn 36 wide gives 4.89 × 36 / 44 = 4.
    const box = Number(ring.querySelector('svg')!.getAttribute('viewBox')!.split(' ')[2]);
    const line = Number(ring.querySelector('circle')!.getAttribute('stroke-width'));
    // The circle is drawn in its view box scaled to the ring's size.
    expect((line * parseFloat(ring.style.width)) / box).toBeCloseTo(4, 5);
  });

  it('offers the loaded languages and selects the chosen one', async () => {
    const english = new Language('en', 'English');
    const french = new Language('fr', 'French');
    vi.spyOn(StubAppLanguageRepository.prototype, 'getLanguages').mockResolvedValue([english, french]);
    vi.spyOn(StubAppLanguageRepository.prototype, 'getCurrentLanguage').mockResolvedValue(english);
    const store = renderScreen();
    const select = await screen.findByRole('combobox', { name: 'Language' });
    // The list and the current language are separate requests, so the drop-down can appear before
    // it has a selection to show.
    expect(await within(select).findByText('English')).toBeInTheDocument();
    await userEvent.click(select);
    // The open menu is rendered in a portal outside the select, hence the search through the whole
    // screen.
    await userEvent.click(screen.getByRole('option', { name: 'French' }));
    expect(store.get(selectedLanguageProvider)).toBe(french);
    expect(within(select).getByText('French')).toBeInTheDocument();
  });
});
