/*
 * Keeps whether a search field is open and moves the keyboard focus to match. Each event handler
 * takes the focus handle from the current state, emits a state of the wanted kind with that same
 * handle, and then asks the handle to take or give up the focus.
 */
import { Bloc } from '../../platform/state/cubit.ts';
import { hashValues } from '../../platform/state/equality.ts';
import { FocusHandle } from './focus_handle.ts';

export class OpenSearch {}
export class CloseSearch {}
export type SearchEvent = OpenSearch | CloseSearch;

/** Whether a page's search field is open; both states carry the field's one focus handle. */
export abstract class SearchBlocState {
  constructor(readonly focusHandle: FocusHandle) {}

  /**
   * Kind and handle decide, so an event that repeats the current state produces an equal one and
   * listeners hear nothing.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SearchBlocState &&
      other.constructor === this.constructor &&
      other.focusHandle === this.focusHandle
    );
  }

  hashCode(): number {
    return hashValues(this.constructor.name, this.focusHandle);
  }
}

export class SearchClosed extends SearchBlocState {}
export class SearchOpen extends SearchBlocState {}

/** Opens and closes a page's search field, moving the keyboard focus with it. */
export class SearchBloc extends Bloc<SearchEvent, SearchBlocState> {
  constructor(focusHandle: FocusHandle = new FocusHandle()) {
    super(new SearchClosed(focusHandle));
    this.on(OpenSearch, (_event, emit) => {
      const { focusHandle } = this.state;
      emit(new SearchOpen(focusHandle));
      // The field may still be inert at this point; the handle keeps the request until the field,
      // once shown, calls `refresh`.
      focusHandle.requestFocus();
    });
    this.on(CloseSearch, (_event, emit) => {
      const { focusHandle } = this.state;
      emit(new SearchClosed(focusHandle));
      focusHandle.unfocus();
    });
  }

  override async close(): Promise<void> {
    // A handle passed to the constructor is disposed as well, so it must not be shared with
    // anything that outlives the bloc.
    this.state.focusHandle.dispose();
    await super.close();
  }
}
