/*
 * Shows a web page inside a rounded dialog that fills the window except for fixed margins. A tap
 * on the backdrop, Escape and the page's own handler call all end in the same close function,
 * which removes the route the dialog was built on. The page's cubit comes from a provider inside
 * the dialog.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import { useState, type ReactNode } from 'react';
import { useNavigator, useRoute } from '../platform/navigator/navigator_view.tsx';
import { BlocProvider } from '../platform/state/react.tsx';
import { WebPage, JavaScriptHandler } from '../web_page/web_page.tsx';
import { WebPageCubit } from '../web_page/web_page_cubit.ts';

export const closeWebViewHandler = 'closeWebView';

/**
 * Pixels left free on each side. The margins and the size both derive from these, so they add up
 * to the full window: 25 + 25 gives a width of 100% - 50px, 65 + 65 a height of 100% - 130px.
 */
const insets = { left: 25, top: 65, right: 25, bottom: 65 } as const;

export interface GamificationWebDialogProps {
  readonly url: string;
}

/** The engagement address in an in-app web page; the page closes the dialog through "closeWebView". */
export function GamificationWebDialog({ url }: GamificationWebDialogProps): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  // Closing removes this dialog's own route, so a page that calls the handler twice closes only it.
  const close = () => navigator.removeRoute(route);
  // State keeps one list across renders, so the page gets the same handlers each time, bound to
  // the first render's close.
  const [handlers] = useState(() => [new JavaScriptHandler(closeWebViewHandler, close)]);
  return (
    <Dialog
      open
      onClose={close}
      slotProps={{
        paper: {
          'aria-label': 'Web page',
          sx: {
            m: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`,
            width: `calc(100% - ${insets.left + insets.right}px)`,
            height: `calc(100% - ${insets.top + insets.bottom}px)`,
            maxWidth: 'none',
            maxHeight: 'none',
            borderRadius: '14px',
            overflow: 'visible',
            transition: 'margin 100ms ease-out, width 100ms ease-out, height 100ms ease-out',
          },
        },
      }}
    >
      <Box sx={{ width: '100%', height: '100%', borderRadius: '14px', overflow: 'hidden' }}>
        <BlocProvider create={() => new WebPageCubit()}>
          <WebPage url={url} javaScriptHandlers={handlers} />
        </BlocProvider>
      </Box>
    </Dialog>
  );
}
