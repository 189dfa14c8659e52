const sampleRate = 8000;
const headerBytes = 44;

/** The three recordings every episode points at, as [seconds, base pitch in Hz]. */
const tones = [
  [24, 140],
  [30, 200],
  [36, 260],
] as const;

export const toneCount = tones.length;

export function toneSeconds(tone: number): number {
  return tones[tone % toneCount]![0];
}

export function toneByteLength(tone: number): number {
  return headerBytes + toneSeconds(tone) * sampleRate * 2;
}

const generated = new Map<number, Buffer>();

/**
 * A mono 8 kHz 16-bit PCM WAV that sounds like a voice humming in phrases: a gliding pitch with
 * two overtones, pulsed at syllable rate, with a short pause every four seconds. Made once per tone.
 */
export function toneWav(tone: number): Buffer {
  const index = tone % toneCount;
  const known = generated.get(index);
  if (known) return known;
  const [seconds, basePitch] = tones[index]!;
  const samples = seconds * sampleRate;
  const wav = Buffer.alloc(headerBytes + samples * 2);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(wav.length - 8, 4);
  wav.write('WAVE', 8, 'ascii');
  wav.write('fmt ', 12, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(sampleRate, 24);
  wav.writeUInt32LE(sampleRate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples * 2, 40);

  let phase = 0;
  const fade = sampleRate / 20;
  for (let i = 0; i < samples; i++) {
    const t = i / sampleRate;
    const pitch =
      basePitch * (1 + 0.12 * Math.sin(2 * Math.PI * 0.25 * t) + 0.03 * Math.sin(2 * Math.PI * 5 * t));
    phase += (2 * Math.PI * pitch) / sampleRate;
    const voice = Math.sin(phase) + 0.5 * Math.sin(2 * phase) + 0.25 * Math.sin(3 * phase);
    const syllables = 0.35 + 0.65 * Math.abs(Math.sin(Math.PI * 3 * t));
    const phrase = t % 4 < 3.4 ? 1 : 0;
    const edges = Math.min(1, i / fade, (samples - 1 - i) / fade);
    const value = 0.3 * (voice / 1.75) * syllables * phrase * edges;
    wav.writeInt16LE(Math.round(value * 32767), headerBytes + i * 2);
  }
  generated.set(index, wav);
  return wav;
}
