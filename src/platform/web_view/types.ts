/** What a page's call of a JavaScript handler runs with: the arguments the page passed. */
export type JavaScriptHandlerCallback = (args: readonly unknown[]) => unknown;

/** Drives one embedded web view. */
export interface WebViewController {
  /** Lets the page call `callback` under `name`; a later handler of the same name replaces the earlier. */
  addJavaScriptHandler(name: string, callback: JavaScriptHandlerCallback): void;
  /** Loads a file of the app's own assets by its path, as "assets/error_page.html". */
  loadFile(assetPath: string): Promise<void>;
}

export interface WebViewLoadError {
  readonly url: string;
  /** "unsupported-scheme", "unreachable" or "framing-refused". */
  readonly code: string;
  readonly message: string;
}

/** The load lifecycle, as the view reports it; each callback gets the view's controller. */
export interface WebViewCallbacks {
  readonly onWebViewCreated?: (controller: WebViewController) => void;
  /** 0 to 100. */
  readonly onProgressChanged?: (controller: WebViewController, progress: number) => void;
  readonly onLoadStop?: (controller: WebViewController, url: string) => void;
  readonly onLoadError?: (controller: WebViewController, error: WebViewLoadError) => void;
}

export interface WebViewProps extends WebViewCallbacks {
  readonly initialUrl: string;
  /** The frame's name for assistive technology. */
  readonly title: string;
}
