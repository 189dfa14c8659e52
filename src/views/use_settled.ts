import { useEffect, useState } from 'react';

/**
 * How long a list row must stay before it starts work of its own (its picture, its cache check):
 * rows flung past start nothing that would outlive them.
 */
export const rowSettleDelayMs = 150;

/** False until the calling view has stayed mounted for `delayMs`, then true for good. */
export function useSettled(delayMs: number = rowSettleDelayMs): boolean {
  const [settled, setSettled] = useState(delayMs <= 0);
  useEffect(() => {
    if (settled) return;
    const timer = setTimeout(() => setSettled(true), delayMs);
    return () => clearTimeout(timer);
  }, [settled, delayMs]);
  return settled;
}
