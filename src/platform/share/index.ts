export interface ShareRequest {
  readonly text: string;
  readonly subject: string;
}

export type ShareSheet = (request: ShareRequest) => Promise<void>;

/**
 * The system share sheet; where the browser has none (desktop Chromium), a new mail with the
 * subject and text. Resolves when the sheet has closed, also when the user closed it unshared.
 */
export const browserShareSheet: ShareSheet = async ({ text, subject }) => {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text, title: subject });
    } catch (error) {
      // The user closed the sheet without sharing: the sheet has returned, nothing failed.
      if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
    }
    return;
  }
  const mail = `mailto:?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(text)}`;
  window.open(mail, '_blank', 'noopener,noreferrer');
};
