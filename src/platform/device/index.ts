export interface AndroidDeviceInfo {
  /** The Android SDK level, or null on a device that is not Android. */
  readonly sdkInt: number | null;
}

// Android releases as the user agent names them, mapped to their first SDK level.
const sdkByRelease: readonly [number, number][] = [
  [16, 36],
  [15, 35],
  [14, 34],
  [13, 33],
  [12, 31],
  [11, 30],
  [10, 29],
  [9, 28],
  [8.1, 27],
  [8, 26],
  [7.1, 25],
  [7, 24],
  [6, 23],
  [5.1, 22],
  [5, 21],
  [4.4, 19],
  [4.3, 18],
  [4.2, 17],
  [4.1, 16],
  [4, 14],
  [3, 11],
  [2.3, 9],
  [2.2, 8],
  [2.1, 7],
  [2, 5],
  [1.6, 4],
  [1.5, 3],
  [1, 1],
];

/** The SDK level of the Android release named in a user agent, or null when it names none. */
export function androidSdkFromUserAgent(userAgent: string): number | null {
  const match = /Android\s+(\d+)(?:\.(\d+))?/.exec(userAgent);
  if (!match) return null;
  const release = Number(`${match[1]}.${match[2] ?? '0'}`);
  return sdkByRelease.find(([first]) => release >= first)?.[1] ?? null;
}

export async function androidDeviceInfo(userAgent = navigator.userAgent): Promise<AndroidDeviceInfo> {
  return { sdkInt: androidSdkFromUserAgent(userAgent) };
}
