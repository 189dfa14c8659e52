/*
 * Checks that opening and closing a search moves the document's focus together with the state, and
 * that a focus handle keeps, drops or ignores a request depending on what happens before its field
 * arrives. Plain inputs stand for the search field. Bloc tests add events and await `settled`
 * before they look at the outcome.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FocusHandle } from './focus_handle.ts';
import {
  CloseSearch,
  OpenSearch,
  SearchBloc,
  SearchClosed,
  SearchOpen,
  type SearchBlocState,
} from './search_bloc.ts';

function attachedInput(handle: FocusHandle): HTMLInputElement {
  const input = document.createElement('input');
  // Must come before the attach, which meets a waiting request at once: an element outside the
  // document cannot take the focus.
  document.body.append(input);
  handle.attach(input);
  return input;
}

afterEach(() => {
  // Removing a focused input also takes the focus from it, so no test starts with the field of the
  // one before.
  document.body.replaceChildren();
});

describe('SearchBloc', () => {
  it('opens with the focus on the field and closes with the focus taken away', async () => {
    const bloc = new SearchBloc();
    const input = attachedInput(bloc.state.focusHandle);
    const handle = bloc.state.focusHandle;

    bloc.add(new OpenSearch());
    await bloc.settled;
    expect(bloc.state).toBeInstanceOf(SearchOpen);
    // The new state has to carry the same handle, or the input attached to it at the start would
    // be out of reach for later focus moves.
    expect(bloc.state.focusHandle).toBe(handle);
    expect(document.activeElement).toBe(input);

    bloc.add(new CloseSearch());
    await bloc.settled;
    expect(bloc.state).toBeInstanceOf(SearchClosed);
    expect(bloc.state.focusHandle).toBe(handle);
    expect(document.activeElement).not.toBe(input);
  });

  it('notifies nobody when an event repeats the current state', async () => {
    const bloc = new SearchBloc();
    const seen: SearchBlocState[] = [];
    bloc.listen((state) => seen.push(state));
    // Three events, one notification: the bloc starts closed, so this one yields an equal state,
    // and so does the second OpenSearch.
    bloc.add(new CloseSearch());
    bloc.add(new OpenSearch());
    bloc.add(new OpenSearch());
    await bloc.settled;
    expect(seen.map((state) => state.constructor.name)).toEqual(['SearchOpen']);
  });

  it('disposes its focus handle when closed', async () => {
    const bloc = new SearchBloc();
    const handle = bloc.state.focusHandle;
    await bloc.close();
    expect(handle.isDisposed).toBe(true);
  });
});

describe('FocusHandle', () => {
  it('keeps a request made before its field is there and meets it on attach', () => {
    const handle = new FocusHandle();
    handle.requestFocus();
    const input = attachedInput(handle);
    expect(document.activeElement).toBe(input);
  });

  it('drops a request that was withdrawn before the field came', () => {
    const handle = new FocusHandle();
    handle.requestFocus();
    handle.unfocus();
    const input = attachedInput(handle);
    expect(document.activeElement).not.toBe(input);
  });

  it('ignores requests once disposed', () => {
    const handle = new FocusHandle();
    handle.dispose();
    // After disposal the request is neither met nor kept for the attach that follows.
    handle.requestFocus();
    const input = attachedInput(handle);
    expect(document.activeElement).not.toBe(input);
  });
});
