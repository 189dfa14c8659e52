import { valueEquals } from '../../platform/state/equality.ts';
import type { PlayerState } from '../player_state.ts';

/** A rebuild condition: any of the named fields differs. */
export function anyChanged(...fields: readonly (keyof PlayerState)[]) {
  return (previous: PlayerState, current: PlayerState) =>
    fields.some((field) => !valueEquals(previous[field], current[field]));
}
