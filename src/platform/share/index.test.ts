import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserShareSheet } from './index.ts';

function giveShareSheet(share: (data: ShareData) => Promise<void>): void {
  // Must be configurable, or the `delete` after each test would throw in module code.
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
}

afterEach(() => {
  delete (navigator as { share?: unknown }).share;
});

describe('browserShareSheet', () => {
  it('hands the text and the subject to the system sheet', async () => {
    const share = vi.fn(async () => {});
    giveShareSheet(share);
    await browserShareSheet({ text: 'https://example.com/app', subject: 'Look' });
    expect(share).toHaveBeenCalledWith({ text: 'https://example.com/app', title: 'Look' });
  });

  it('counts a sheet the user closed unshared as returned', async () => {
    // `AbortError` is the name browsers give a share that the user dismissed.
    giveShareSheet(() => Promise.reject(new DOMException('Share canceled', 'AbortError')));
    await expect(browserShareSheet({ text: 't', subject: 's' })).resolves.toBeUndefined();
  });

  it('passes on any other failure', async () => {
    const refused = new DOMException('Not allowed', 'NotAllowedError');
    giveShareSheet(() => Promise.reject(refused));
    // `toBe` asks for the very same error object, not a wrapped copy.
    await expect(browserShareSheet({ text: 't', subject: 's' })).rejects.toBe(refused);
  });

  it('writes a mail with the subject and the text where the browser has no sheet', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The `&` in the text has to arrive as `%26`; left bare, it would end the mail's body field
    // early.
    await browserShareSheet({ text: 'https://example.com/?id=a&b', subject: 'Check out A' });
    expect(open).toHaveBeenCalledWith(
      'mailto:?subject=Check%20out%20A&body=https%3A%2F%2Fexample.com%2F%3Fid%3Da%26b',
      '_blank',
      'noopener,noreferrer',
    );
  });
});
