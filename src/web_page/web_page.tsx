import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useState, type ReactNode } from 'react';
import { reportUncaught } from '../platform/error_reporting/index.ts';
import { useBloc, useBlocState } from '../platform/state/react.tsx';
import type {
  JavaScriptHandlerCallback,
  WebViewCallbacks,
  WebViewController,
} from '../platform/web_view/types.ts';
import { WebView } from '../platform/web_view/web_view_element.tsx';
import { WebPageCubit, WebPageLoading } from './web_page_cubit.ts';

export const errorPageAsset = 'assets/error_page.html';

/** A handler the loaded page can call by name. */
export class JavaScriptHandler {
  constructor(
    readonly name: string,
    readonly callback: JavaScriptHandlerCallback,
  ) {}
}

/** Replaces a page that failed to load with the app's own error page. */
export function showErrorPage(controller: WebViewController): Promise<void> {
  return controller.loadFile(errorPageAsset);
}

/** The web view's reports, turned into the holder's load state. */
export function webPageCallbacks(
  cubit: WebPageCubit,
  javaScriptHandlers: readonly JavaScriptHandler[],
): WebViewCallbacks {
  return {
    onWebViewCreated(controller) {
      cubit.controller = controller;
      for (const handler of javaScriptHandlers)
        controller.addJavaScriptHandler(handler.name, handler.callback);
    },
    onProgressChanged: (_controller, progress) => cubit.onProgress(progress),
    onLoadStop: () => cubit.markLoaded(),
    onLoadError(controller) {
      showErrorPage(controller).catch(reportUncaught);
      cubit.markLoaded();
    },
  };
}

export interface WebPageProps {
  readonly url: string;
  readonly javaScriptHandlers: readonly JavaScriptHandler[];
}

/** One web address in an embedded web view, with a spinner while it loads. */
export function WebPage({ url, javaScriptHandlers }: WebPageProps): ReactNode {
  const cubit = useBloc(WebPageCubit);
  const loading = useBlocState(cubit) instanceof WebPageLoading;
  const [callbacks] = useState(() => webPageCallbacks(cubit, javaScriptHandlers));
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <WebView initialUrl={url} title="Web page" {...callbacks} />
      {loading && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            pointerEvents: 'none',
          }}
        >
          {/* Thickness is in the 44-unit box of a 40 px ring: a 4 px stroke. */}
          <CircularProgress thickness={4.4} aria-label="Loading" />
        </Box>
      )}
    </Box>
  );
}
