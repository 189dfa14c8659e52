/*
 * Checks which addresses `openUrl` hands to the launcher and how it fails for the rest. The fake
 * launcher records what was opened, so a refusal can be shown to have opened nothing; the test of
 * refused schemes uses the browser launcher, whose own rules decide there.
 */
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '../platform/url_launcher/fake.ts';
import { browserUrlLauncher } from '../platform/url_launcher/index.ts';
import { openUrl } from './open_url.ts';

describe('openUrl', () => {
  it('opens the address outside the app', async () => {
    const launcher = new FakeUrlLauncher();
    await openUrl('https://play.google.com/store/apps/details?id=com.tamberlo.recitations', launcher);
    expect(launcher.opened).toEqual([
      'https://play.google.com/store/apps/details?id=com.tamberlo.recitations',
    ]);
  });

  it('fails with the address unchanged when nothing can open it', async () => {
    const launcher = new FakeUrlLauncher(() => false);
    await expect(openUrl('market://details?id=x', launcher)).rejects.toThrow(
      'Could not launch market://details?id=x',
    );
    expect(launcher.opened).toEqual([]);
  });

  // These all have a scheme and parse as URLs, so the refusal comes from the launcher's
  // `canLaunch` and not from parsing.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'blob:x',
  ])('refuses %s', async (address) => {
    await expect(openUrl(address, browserUrlLauncher)).rejects.toThrow(`Could not launch ${address}`);
  });

  it.each(['www.example.com', 'example.com/page?x=1', '//example.com/', ''])(
    'fails to launch %j, a reference without a scheme, and opens nothing',
    async (address) => {
      const launcher = new FakeUrlLauncher();
      // An Error object as the expected value compares the whole message, where a plain string
      // would accept a mere part of it.
      await expect(openUrl(address, launcher)).rejects.toThrow(new Error(`Could not launch ${address}`));
      expect(launcher.opened).toEqual([]);
    },
  );

  it('fails with the parser error for an address that is not a URI', async () => {
    // The spaces keep this from counting as a scheme-less reference, so it reaches `new URL`,
    // whose TypeError comes through without the "Could not launch" text.
    await expect(openUrl('not a uri', new FakeUrlLauncher())).rejects.toThrow(TypeError);
  });
});
