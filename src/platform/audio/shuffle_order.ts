/** A random order of the indices 0 to length − 1 (Fisher–Yates). */
export function randomOrder(length: number, random: () => number = Math.random): number[] {
  const order = Array.from({ length }, (_, i) => i);
  for (let i = length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const swapped = order[j] ?? j;
    order[j] = order[i] ?? i;
    order[i] = swapped;
  }
  return order;
}

/** The playlist position after `current` in play order, or null at the end without looping. */
export function nextInOrder(order: readonly number[], current: number, wrap: boolean): number | null {
  const at = order.indexOf(current);
  if (at < 0) return null;
  return order[at + 1] ?? (wrap ? (order[0] ?? null) : null);
}

export function previousInOrder(order: readonly number[], current: number, wrap: boolean): number | null {
  const at = order.indexOf(current);
  if (at < 0) return null;
  return order[at - 1] ?? (wrap ? (order.at(-1) ?? null) : null);
}
