import { fieldsEqual, hashValues } from '../platform/state/equality.ts';
import type { GamificationConfig } from './gamification_config.ts';

/** Nothing is shown; the initial state. */
export class GamificationHidden {
  equals(other: unknown): boolean {
    return other instanceof GamificationHidden;
  }

  hashCode(): number {
    return 0;
  }
}

/** The configuration's content is shown on the pages it lists. */
export class GamificationLoaded {
  constructor(readonly config: GamificationConfig) {}

  equals(other: unknown): boolean {
    return other instanceof GamificationLoaded && fieldsEqual([this.config], [other.config]);
  }

  hashCode(): number {
    return hashValues(this.config);
  }
}

export type GamificationState = GamificationHidden | GamificationLoaded;
