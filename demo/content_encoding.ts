import type { encodingSuffixes } from '../tools/compressed_copies.ts';

/** The encodings the server sends bodies in, besides as they are. */
export type ContentEncoding = keyof typeof encodingSuffixes;
/** The encodings the server can choose from, in the order it prefers them. */
export const preferredEncodings: readonly ContentEncoding[] = ['br', 'gzip'];

/**
 * The encoding to send, from those the server has the body in: the one the client weighs highest
 * in its Accept-Encoding, ties going to the smaller brotli; null sends the body as it is. A `q=0`
 * refuses an encoding, `*` stands for every encoding the header does not name.
 */
export function chooseEncoding(
  acceptEncoding: string | undefined,
  available: readonly ContentEncoding[],
): ContentEncoding | null {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (name === '') continue;
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  let chosen: ContentEncoding | null = null;
  let chosenWeight = 0;
  for (const encoding of preferredEncodings) {
    if (!available.includes(encoding)) continue;
    const weight = weights.get(encoding) ?? weights.get('*') ?? 0;
    if (weight > chosenWeight) {
      chosen = encoding;
      chosenWeight = weight;
    }
  }
  return chosen;
}
