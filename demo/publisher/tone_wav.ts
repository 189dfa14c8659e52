const sampleRate = 8000;
const headerBytes = 44;

/**
 * The recordings episodes point at, as [seconds, base pitch in Hz]: the catalogue's episodes take
 * turns over the first three, a few minutes each, long enough for remembered positions to matter;
 * the last is the one long recording.
 */
const tones = [
  [150, 140],
  [195, 200],
  [240, 260],
  [21 * 60, 170],
] as const;

/** How many recordings the catalogue's episodes take turns over. */
export const toneCount = 3;
/** The recording of more than 20 minutes. */
export const longTone = 3;

export function toneSeconds(tone: number): number {
  return tones[tone % tones.length]![0];
}

export function toneByteLength(tone: number): number {
  return headerBytes + toneSeconds(tone) * sampleRate * 2;
}

const generated = new Map<number, Buffer>();
const blockSeconds = 60;

/** A voice humming in phrases: a gliding pitch with two overtones, pulsed at syllable rate. */
function voiceSamples(samples: number, basePitch: number): Int16Array {
  const pcm = new Int16Array(samples);
  let phase = 0;
  for (let i = 0; i < samples; i++) {
    const t = i / sampleRate;
    const pitch =
      basePitch * (1 + 0.12 * Math.sin(2 * Math.PI * 0.25 * t) + 0.03 * Math.sin(2 * Math.PI * 5 * t));
    phase += (2 * Math.PI * pitch) / sampleRate;
    const voice = Math.sin(phase) + 0.5 * Math.sin(2 * phase) + 0.25 * Math.sin(3 * phase);
    const syllables = 0.35 + 0.65 * Math.abs(Math.sin(Math.PI * 3 * t));
    const phrase = t % 4 < 3.4 ? 1 : 0;
    pcm[i] = Math.round(0.3 * (voice / 1.75) * syllables * phrase * 32767);
  }
  return pcm;
}

/**
 * A mono 8 kHz 16-bit PCM WAV that sounds like a voice humming in phrases: a gliding pitch with
 * two overtones, pulsed at syllable rate, with a short pause every four seconds. Made once per tone.
 */
export function toneWav(tone: number): Buffer {
  const index = tone % tones.length;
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

  // Phrases end in silence every four seconds, so a minute of voice repeats without a seam: the
  // long recording is made in a few milliseconds instead of seconds.
  const block = voiceSamples(Math.min(samples, blockSeconds * sampleRate), basePitch);
  const pcm = new Int16Array(wav.buffer, wav.byteOffset + headerBytes, samples);
  for (let start = 0; start < samples; start += block.length) {
    pcm.set(block.subarray(0, Math.min(block.length, samples - start)), start);
  }
  const fade = sampleRate / 20;
  for (let i = 0; i < fade && i < samples; i++) {
    pcm[i] = Math.round(pcm[i]! * (i / fade));
    pcm[samples - 1 - i] = Math.round(pcm[samples - 1 - i]! * (i / fade));
  }
  generated.set(index, wav);
  return wav;
}
