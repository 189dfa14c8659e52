/**
 * Where a remembered position starts its episode, in milliseconds: there, unless it is no place a
 * player can seek to (not a whole number of seconds, negative, or too large to be a position) or
 * it lies at or past the episode's length, when that is known (not zero); then at the start.
 */
export function restorablePosition(rememberedMs: number, lengthMs: number): number {
  const seekable = Number.isSafeInteger(rememberedMs) && rememberedMs >= 0 && rememberedMs % 1000 === 0;
  if (!seekable) return 0;
  return lengthMs > 0 && rememberedMs >= lengthMs ? 0 : rememberedMs;
}
