import { type ReactNode } from 'react';
import { reportUncaught } from '../../platform/error_reporting/index.ts';
import { useNavigator } from '../../platform/navigator/navigator_view.tsx';
import { useScaffoldDrawer } from '../drawer/drawer_controller.ts';
import { ActionIconButton, menuGlyph } from './action_icon_button.tsx';
import { backGlyph } from './bar_icon_button.tsx';
import { LeadingSquare, TopBarLayout, useHasRouteBelow, type TopBarLayoutProps } from './top_bar_layout.tsx';

export { toolbarHeight } from './top_bar_layout.tsx';

/**
 * The toolkit's standard leading button, in a square as high as the toolbar: the drawer's when the
 * frame has one, else back when there is a page to go back to, else nothing.
 */
export function TopBarLeadingButton(): ReactNode {
  const drawer = useScaffoldDrawer();
  const navigator = useNavigator();
  const hasRouteBelow = useHasRouteBelow();
  let button: ReactNode = null;
  if (drawer) {
    button = <ActionIconButton glyph={menuGlyph} label="Open navigation menu" onClick={drawer.open} />;
  } else if (hasRouteBelow) {
    button = (
      <ActionIconButton
        glyph={backGlyph}
        label="Back"
        onClick={() => {
          navigator.maybePop().catch(reportUncaught);
        }}
      />
    );
  }
  if (button === null) return null;
  return <LeadingSquare>{button}</LeadingSquare>;
}

export interface TopBarToolbarProps extends Omit<TopBarLayoutProps, 'leadingView'> {
  /** Whether the standard leading button may show. */
  readonly leading: boolean;
}

/** A top bar in the theme's bar colour: status-bar inset, then the 56-high toolbar. */
export function TopBarToolbar({ leading, ...layout }: TopBarToolbarProps): ReactNode {
  return <TopBarLayout {...layout} leadingView={leading ? <TopBarLeadingButton /> : null} />;
}
