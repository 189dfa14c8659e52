/**
 * The browser tests' engagement: the request goes to the app's own origin, where each test answers
 * it (`page.route`), and the period is the one a test sets before the app starts.
 */
import type { EngagementSettings } from '../../src/engagement/create_gamification_cubit.ts';
import { gamificationIntervalMs } from '../../src/engagement/gamification_cubit.ts';
import { fetchTransport } from '../../src/platform/http/index.ts';

declare global {
  interface Window {
    /** Milliseconds between engagement refreshes, set by a test's init script. */
    __engagementTickMs?: number;
  }
}

export function engagementSettings(): EngagementSettings {
  return { transport: fetchTransport, intervalMs: window.__engagementTickMs ?? gamificationIntervalMs };
}
