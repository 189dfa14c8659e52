export interface ShareRequest {
  readonly text: string;
  readonly subject: string;
}

export type ShareSheet = (request: ShareRequest) => Promise<void>;

/**
 * The system share sheet; where the browser has none (desktop Chromium), a new mail with the
 * subject and text.
 */
export const browserShareSheet: ShareSheet = async ({ text, subject }) => {
  if (typeof navigator.share === 'function') {
    await navigator.share({ text, title: subject });
    return;
  }
  const mail = `mailto:?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(text)}`;
  window.open(mail, '_blank', 'noopener,noreferrer');
};
