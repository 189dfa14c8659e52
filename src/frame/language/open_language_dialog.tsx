import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fade from '@mui/material/Fade';
import { useTheme } from '@mui/material/styles';
import { Provider } from 'jotai';
import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import type { Navigator } from '../../platform/navigator/navigator.ts';
import { useNavigator, useRoute } from '../../platform/navigator/navigator_view.tsx';
import { PopupRoute } from '../../platform/navigator/route.ts';
import type { AppProviderStore } from './ecommerce_config_provider.ts';
import { LanguageButtonLabel } from './language_button_label.tsx';
import { LanguageDropdown } from './language_dropdown.tsx';
import { LanguagePartsColumn } from './language_parts_column.tsx';

export interface LanguageDialogHost {
  readonly navigator: Navigator;
  /** The provider store serving the tapped control, so the dialog sees the same providers. */
  readonly store: AppProviderStore;
}

interface PanelRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

interface LanguagePanelLayout {
  /** Around the copy of the tapped control. */
  readonly tab: PanelRect;
  /** The selector section, hanging from the control's bottom edge. */
  readonly body: Omit<PanelRect, 'height'> & { readonly maxHeight: number };
  /** Whether the body's top-left corner meets the tab and so stays square. */
  readonly joined: boolean;
}

const cornerRadius = 8;
const bodyMaxHeight = 320;
const tabOutset = 2;
const screenInset = 32;

/**
 * Where the panel goes for a control at `control` (viewport coordinates): a tab just around the
 * control and, hanging from the control's bottom edge, a body `screenInset` clear of both sides of
 * the screen and at most `bodyMaxHeight` high.
 */
function languagePanelLayout(control: PanelRect, viewportWidth: number): LanguagePanelLayout {
  const tab = {
    left: control.left - tabOutset,
    top: control.top - tabOutset,
    width: control.width + 2 * tabOutset,
    height: control.height + tabOutset,
  };
  const width = Math.max(0, viewportWidth - 2 * screenInset);
  return {
    tab,
    body: { left: screenInset, top: control.top + control.height, width, maxHeight: bodyMaxHeight },
    joined: tab.left === screenInset,
  };
}

/**
 * Opens the language dialog under the tapped title control, on the host's navigator and provider
 * store; completes once the dialog is pushed, without waiting for it to close.
 */
export async function openLanguageDialog(
  anchorElement: HTMLElement,
  host: LanguageDialogHost,
): Promise<void> {
  const bounds = anchorElement.getBoundingClientRect();
  const control = { left: bounds.left, top: bounds.top, width: bounds.width, height: bounds.height };
  const layout = languagePanelLayout(control, document.documentElement.clientWidth || window.innerWidth);
  const route = new PopupRoute(
    () => (
      <Provider store={host.store}>
        <LanguageDialog layout={layout} />
      </Provider>
    ),
    true,
  );
  // The dialog's own lifetime is the route's; the caller only waits for it to open.
  void host.navigator.push(route);
}

const transition = 'all 200ms cubic-bezier(0.4, 0, 0.2, 1)';

function LanguageDialog({ layout }: { layout: LanguagePanelLayout }): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  const route = useRoute();
  const control = useRef<HTMLButtonElement>(null);
  const close = () => navigator.removeRoute(route);
  useEffect(() => control.current?.focus(), []);
  const paper = theme.palette.background.paper;
  return (
    <Fade in appear timeout={200}>
      <Box
        sx={{ position: 'fixed', inset: 0, zIndex: theme.zIndex.modal }}
        onKeyDown={(event: KeyboardEvent) => {
          if (event.key === 'Escape') close();
        }}
      >
        <Box
          data-testid="language-dialog-barrier"
          onClick={close}
          sx={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(0, 0, 0, 0.54)' }}
        />
        <Box
          role="dialog"
          aria-modal="true"
          aria-label="Language"
          // One shadow around both pieces, so that tab and body read as a single panel.
          sx={{
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            filter: 'drop-shadow(0 4px 8px rgba(0, 0, 0, 0.3))',
          }}
        >
          {/* Placed by the control's own place on the screen: inline styles, which the
              right-to-left style pass leaves as they are, where a physical left would be flipped. */}
          <Box
            data-testid="language-dialog-tab"
            style={{ ...layout.tab, borderRadius: `${cornerRadius}px ${cornerRadius}px 0 0` }}
            sx={{
              position: 'absolute',
              boxSizing: 'border-box',
              p: `${tabOutset}px ${tabOutset}px 0`,
              backgroundColor: paper,
              overflow: 'hidden',
              pointerEvents: 'auto',
              transition,
            }}
          >
            <ButtonBase
              ref={control}
              aria-label="Close language selection"
              onClick={close}
              sx={{ width: '100%', height: '100%' }}
            >
              <LanguageButtonLabel inTopBar={false} />
            </ButtonBase>
          </Box>
          <Box
            style={{
              ...layout.body,
              borderRadius: layout.joined ? `0 ${cornerRadius}px ${cornerRadius}px` : `${cornerRadius}px`,
            }}
            sx={{
              position: 'absolute',
              boxSizing: 'border-box',
              pb: '16px',
              backgroundColor: paper,
              color: theme.palette.text.primary,
              overflow: 'auto',
              pointerEvents: 'auto',
              transition,
            }}
          >
            <LanguageDropdown />
            <Box sx={{ height: 8 }} />
            <LanguagePartsColumn />
          </Box>
        </Box>
      </Box>
    </Fade>
  );
}
