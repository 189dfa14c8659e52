import type { JavaScriptHandlerCallback, WebViewController } from './types.ts';

/** A controller that records what it is asked to do, and lets a test play the page's handler calls. */
export class FakeWebViewController implements WebViewController {
  readonly handlers = new Map<string, JavaScriptHandlerCallback>();
  readonly loadedFiles: string[] = [];

  addJavaScriptHandler(name: string, callback: JavaScriptHandlerCallback): void {
    this.handlers.set(name, callback);
  }

  async loadFile(assetPath: string): Promise<void> {
    this.loadedFiles.push(assetPath);
  }

  /** What a page's call of `name` does; a name without a handler does nothing, as in the browser. */
  callHandler(name: string, ...args: unknown[]): unknown {
    return this.handlers.get(name)?.(args);
  }
}
