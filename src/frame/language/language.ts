import { hashValues } from '../../platform/state/equality.ts';

/** A language the app's texts can be shown in. */
export class Language {
  constructor(
    /** A short code such as "en". */
    readonly code: string,
    readonly name: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Language && other.code === this.code && other.name === this.name;
  }

  hashCode(): number {
    return hashValues(this.code, this.name);
  }
}

/** One translated text, by its key. */
export class TranslationEntry {
  constructor(
    readonly key: string,
    readonly text: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof TranslationEntry && other.key === this.key && other.text === this.text;
  }

  hashCode(): number {
    return hashValues(this.key, this.text);
  }
}
