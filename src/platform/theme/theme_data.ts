import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import { hashValue } from '../state/equality.ts';

function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  return (
    aKeys.length === bKeys.length &&
    aKeys.every((key) => deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]))
  );
}

/**
 * A theme as a value: the options it is made of, compared field by field, and the toolkit theme
 * built from them once, on first use.
 */
export class ThemeData {
  #theme: Theme | null = null;

  constructor(readonly options: Readonly<ThemeOptions>) {}

  get theme(): Theme {
    this.#theme ??= createTheme(this.options);
    return this.#theme;
  }

  equals(other: unknown): boolean {
    return other instanceof ThemeData && deepEqual(this.options, other.options);
  }

  hashCode(): number {
    return hashValue(JSON.stringify(this.options));
  }
}
