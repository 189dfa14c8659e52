import { fieldsEqual, hashValues } from '../platform/state/equality.ts';

export interface EpisodeEnclosureFields {
  readonly url?: string | null;
  /** The attribute as written; not converted to a number. */
  readonly length?: string | null;
  readonly type?: string | null;
}

export interface EpisodeEnclosureJson {
  readonly url: string | null;
  readonly length: string | null;
  readonly type: string | null;
}

/** An episode's media file; each field is null when its attribute is missing. */
export class EpisodeEnclosure {
  readonly url: string | null;
  readonly length: string | null;
  readonly type: string | null;

  constructor(fields: EpisodeEnclosureFields = {}) {
    this.url = fields.url ?? null;
    this.length = fields.length ?? null;
    this.type = fields.type ?? null;
  }

  private fieldValues(): unknown[] {
    return [this.url, this.length, this.type];
  }

  equals(other: unknown): boolean {
    return other instanceof EpisodeEnclosure && fieldsEqual(this.fieldValues(), other.fieldValues());
  }

  hashCode(): number {
    return hashValues(...this.fieldValues());
  }

  toJson(): EpisodeEnclosureJson {
    return { url: this.url, length: this.length, type: this.type };
  }
}
