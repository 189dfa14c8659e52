import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => cleanup());

// A look-up waits for what it looks for (a page drawn, a reply handled) for as long as a busy
// machine needs; the bound only ends the wait for something that never comes.
configure({ asyncUtilTimeout: 30_000 });

// Code that pages prefetch while the browser is idle would go on loading after a test file's
// environment is gone; unit tests load it when they first use it.
if (typeof window !== 'undefined') {
  window.requestIdleCallback = () => 0;
  window.cancelIdleCallback = () => undefined;
}
