/** The app-wide debug-print function; start-up replaces it before error reporting starts. */
export type DebugPrint = (message: string | null | undefined) => void;

let current: DebugPrint = (message) => console.debug(message);

export function debugPrint(message: string | null | undefined): void {
  current(message);
}

export function setDebugPrint(print: DebugPrint): void {
  current = print;
}

export function getDebugPrint(): DebugPrint {
  return current;
}
