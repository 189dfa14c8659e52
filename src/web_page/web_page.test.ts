/*
 * Drives the page's load state without a real web view. The first group feeds progress numbers
 * straight into the cubit and records the states it emits; the second calls the web view callbacks
 * by hand with a fake controller and checks what reaches the cubit and the controller. Every test
 * builds its own cubit, so no state carries over.
 */
import { describe, expect, it } from 'vitest';
import { FakeWebViewController } from '../platform/web_view/fake.ts';
import { errorPageAsset, JavaScriptHandler, webPageCallbacks } from './web_page.tsx';
import {
  WebPageCubit,
  WebPageInitial,
  WebPageLoaded,
  WebPageLoading,
  type WebPageLoadState,
} from './web_page_cubit.ts';

function loadStates(cubit: WebPageCubit): string[] {
  const seen: string[] = [];
  // The listener hears changes only: the initial state is absent from every expected list.
  cubit.listen((state: WebPageLoadState) => seen.push(state.constructor.name));
  return seen;
}

describe('WebPageCubit', () => {
  it.each([
    [[10], ['WebPageLoading']],
    [[10, 30, 80], ['WebPageLoading']],
    [
      [10, 100],
      ['WebPageLoading', 'WebPageLoaded'],
    ],
    [[100], ['WebPageLoaded']],
    [
      [10, 100, 20, 100],
      ['WebPageLoading', 'WebPageLoaded', 'WebPageLoading', 'WebPageLoaded'],
    ],
    [[0], ['WebPageLoading']],
  ] satisfies [number[], string[]][])('goes through %j as %j', (progress, states) => {
    const cubit = new WebPageCubit();
    const seen = loadStates(cubit);
    // A repeated state is not reported again: 10, 30, 80 emits three equal WebPageLoading objects
    // but is seen once. This rests on the states' equals, which compares constructors.
    for (const value of progress) cubit.onProgress(value);
    expect(seen).toEqual(states);
  });

  it('starts with no load reported', () => {
    expect(new WebPageCubit().state).toBeInstanceOf(WebPageInitial);
  });

  it('ends a pull-to-refresh on every load that completes', () => {
    let ended = 0;
    const cubit = new WebPageCubit({ endRefreshing: () => void ended++ });
    cubit.onProgress(40);
    cubit.markLoaded();
    cubit.markLoaded();
    // The second markLoaded changes no state, yet still counts, because endRefreshing is called
    // before the emit and regardless of the current state.
    expect([ended, cubit.state]).toEqual([2, new WebPageLoaded()]);
  });
});

describe('webPageCallbacks', () => {
  it('keeps the controller and registers the handlers in order, a later name replacing an earlier', () => {
    const cubit = new WebPageCubit();
    const controller = new FakeWebViewController();
    const calls: string[] = [];
    const callbacks = webPageCallbacks(cubit, [
      new JavaScriptHandler('closeWebView', () => calls.push('first close')),
      new JavaScriptHandler('track', (args) => calls.push(`track ${JSON.stringify(args)}`)),
      new JavaScriptHandler('closeWebView', () => calls.push('second close')),
    ]);
    callbacks.onWebViewCreated?.(controller);
    expect(cubit.controller).toBe(controller);
    // The replaced name keeps its first place in the key order, so closeWebView still precedes
    // track.
    expect([...controller.handlers.keys()]).toEqual(['closeWebView', 'track']);
    controller.callHandler('closeWebView');
    controller.callHandler('track', 'episode', 3);
    expect(calls).toEqual(['second close', 'track ["episode",3]']);
  });

  it('stops the spinner on a load stop even without a progress of 100', () => {
    const cubit = new WebPageCubit();
    const controller = new FakeWebViewController();
    const callbacks = webPageCallbacks(cubit, []);
    callbacks.onProgressChanged?.(controller, 10);
    expect(cubit.state).toBeInstanceOf(WebPageLoading);
    // Progress stopped at 10, so only the load stop can end the loading state here.
    callbacks.onLoadStop?.(controller, 'https://tamberlo.example/');
    expect(cubit.state).toBeInstanceOf(WebPageLoaded);
  });

  it('replaces a page that failed to load with the error page, and stops the spinner at once', () => {
    const cubit = new WebPageCubit();
    const controller = new FakeWebViewController();
    const callbacks = webPageCallbacks(cubit, []);
    callbacks.onProgressChanged?.(controller, 10);
    callbacks.onLoadError?.(controller, {
      url: 'https://tamberlo.example/',
      code: 'unreachable',
      message: '',
    });
    // No await is needed: the error callback starts the file load and marks the page loaded
    // without waiting for its promise.
    expect(controller.loadedFiles).toEqual([errorPageAsset]);
    expect(errorPageAsset).toBe('assets/error_page.html');
    expect(cubit.state).toBeInstanceOf(WebPageLoaded);
  });
});
