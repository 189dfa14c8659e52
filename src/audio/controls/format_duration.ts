const shownPart = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

/** A duration in its standard form: hours, two-digit minutes and seconds, six digits of microseconds. */
export function standardDurationText(milliseconds: number): string {
  const micros = Math.trunc(milliseconds * 1000);
  const sign = micros < 0 ? '-' : '';
  const total = Math.abs(micros);
  const hours = Math.floor(total / 3_600_000_000);
  const minutes = Math.floor(total / 60_000_000) % 60;
  const seconds = Math.floor(total / 1_000_000) % 60;
  const rest = total % 1_000_000;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${String(rest).padStart(6, '0')}`;
}

/** The time text of the seek bar: minutes and seconds, with hours in front from an hour on. */
export function formatDuration(milliseconds: number): string {
  const text = standardDurationText(milliseconds);
  return shownPart.exec(text)?.[1] ?? text;
}

/** A released slider value to the nearest whole millisecond, halves away from zero. */
export function releasedPosition(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
