import { Cubit } from '../platform/state/cubit.ts';
import { hashValues } from '../platform/state/equality.ts';

/** Which podcast page's podcast is loaded in the background audio handler. */
export class ActivePlayerState {
  /**
   * The owning page's route; null when no page has taken playback over since the app started,
   * "stopped" after the handler stopped, and "" after a stop followed by a navigation.
   */
  constructor(readonly ownerRoute: string | null = null) {}

  copyWith(ownerRoute?: string | null): ActivePlayerState {
    return new ActivePlayerState(ownerRoute === undefined ? this.ownerRoute : ownerRoute);
  }

  equals(other: unknown): boolean {
    return other instanceof ActivePlayerState && other.ownerRoute === this.ownerRoute;
  }

  hashCode(): number {
    return hashValues(this.ownerRoute);
  }
}

export class ActivePlayerCubit extends Cubit<ActivePlayerState> {
  constructor() {
    super(new ActivePlayerState());
  }

  /** A copy with the new owner route; a missing route keeps the old one. */
  setActivePlayerRoute(route?: string | null): void {
    this.emit(this.state.copyWith(route ?? undefined));
  }
}
