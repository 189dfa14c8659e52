/*
 * Turns a menu link into a drawer row whose tap hands the page and the current navigator to the
 * navigation service. It keeps no state of its own.
 */
import type { ReactNode } from 'react';
import type { MenuPageLink } from '../../config/navigation_menu.ts';
import { reportUncaught } from '../../platform/error_reporting/index.ts';
import { useNavigator } from '../../platform/navigator/navigator_view.tsx';
import { IconGlyphView } from '../../views/icon_glyph_view.tsx';
import { NavigationService } from '../../services/navigation/navigation_service.ts';
import { DrawerTile } from './drawer_tile.tsx';

/** A drawer row that closes the drawer and opens its page through the navigation service. */
export function MenuPageLinkTile({ link }: { link: MenuPageLink }): ReactNode {
  const navigator = useNavigator();
  const { page } = link;
  return (
    <DrawerTile
      icon={page.icon && <IconGlyphView glyph={page.icon} />}
      title={page.title}
      onTap={() => {
        // The tap handler returns nothing to await, so a rejected navigation is passed to the
        // error reporter here.
        NavigationService.instance.closeDrawerAndNavigateTo(page, navigator).catch(reportUncaught);
      }}
    />
  );
}
