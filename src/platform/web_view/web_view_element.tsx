import { useEffect, useRef, type ReactNode } from 'react';
import { reportUncaught } from '../error_reporting/index.ts';
import { IframeWebViewController } from './index.ts';
import type { WebViewProps } from './types.ts';

/** The embedded web view: a sandboxed frame that fills its box. */
export function WebView(props: WebViewProps): ReactNode {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const { initialUrl } = props;
  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const controller = new IframeWebViewController(element, () => latest.current);
    const detach = controller.attach();
    latest.current.onWebViewCreated?.(controller);
    controller.loadUrl(initialUrl).catch(reportUncaught);
    return detach;
  }, [initialUrl]);
  return (
    <iframe
      ref={frame}
      title={props.title}
      // The strictest until the view sets the one for the page it loads.
      sandbox=""
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
    />
  );
}
