import { describe, expect, it } from 'vitest';
import type { ShareRequest } from '../../platform/share/index.ts';
import { testAppConfig } from '../../test_support/app_config.ts';
import { shareApp, shareSubject, storeListingAddress } from './share_app.ts';

describe('shareApp', () => {
  it('shares the store listing as the text and the invitation as the subject', async () => {
    const shared: ShareRequest[] = [];
    const config = testAppConfig({ title: 'Tamberlo', applicationId: 'com.tamberlo.recitations' });
    await shareApp(config, async (request) => void shared.push(request));
    expect(shared).toEqual([
      {
        text: 'https://play.google.com/store/apps/details?id=com.tamberlo.recitations',
        subject: 'Check out Tamberlo on Google Play!',
      },
    ]);
  });

  it('returns only when the sheet has closed', async () => {
    let closeSheet!: () => void;
    let returned = false;
    // The sheet is called before shareApp first yields, so closeSheet is already assigned when
    // this statement ends.
    const sharing = shareApp(
      testAppConfig(),
      () => new Promise<void>((resolve) => (closeSheet = resolve)),
    ).then(() => (returned = true));
    // One microtask turn is enough for the flag to flip if shareApp did not await the sheet.
    await Promise.resolve();
    expect(returned).toBe(false);
    closeSheet();
    await sharing;
    expect(returned).toBe(true);
  });

  it('leaves a failure of the sheet to its caller', async () => {
    const failure = new Error('No share target');
    // Compares by identity, so wrapping the error in another would fail.
    await expect(shareApp(testAppConfig(), () => Promise.reject(failure))).rejects.toBe(failure);
  });
});

describe('the shared texts', () => {
  it('put the application id in the "id" query key of the listing page', () => {
    const address = new URL(storeListingAddress('https://store.example', 'com.example.app_2'));
    expect(address.origin).toBe('https://store.example');
    expect(address.pathname).toBe('/store/apps/details');
    // Spreading all the parameters also proves that the id is the only one.
    expect([...address.searchParams]).toEqual([['id', 'com.example.app_2']]);
  });

  it('name the app in the subject', () => {
    expect(shareSubject('Quran Radio')).toBe('Check out Quran Radio on Google Play!');
  });
});
