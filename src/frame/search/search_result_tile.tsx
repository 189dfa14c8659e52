/*
 * Draws one search result as a clickable row and opens its page on a click. The title is shortened
 * first, and the row has a fixed height just when the caller gives one.
 */
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import { reportUncaught } from '../../platform/error_reporting/index.ts';
import { useNavigator } from '../../platform/navigator/navigator_view.tsx';
import { NavigationService } from '../../services/navigation/navigation_service.ts';
import type { SearchResultItem } from './search_result_item.ts';

const longestShownTitle = 70;

/** A title longer than 70 characters becomes its first 69 and "...". */
export function searchResultTitle(title: string): string {
  // A title of exactly 70 passes unchanged. The count is in UTF-16 units, so an emoji counts as
  // two or more.
  return title.length > longestShownTitle ? `${title.slice(0, longestShownTitle - 1)}...` : title;
}

/** One row of the search results; a tap opens the page through the navigation service. */
export function SearchResultTile({ item, height }: { item: SearchResultItem; height?: number }): ReactNode {
  const navigator = useNavigator();
  return (
    <ListItem disablePadding>
      <ListItemButton
        sx={height === undefined ? undefined : { height: `${height}px` }}
        onClick={() => {
          // The click handler cannot await the navigation, so a rejection is passed to the error
          // reporting here instead of going unhandled.
          NavigationService.instance.navigateTo(item.page, navigator).catch(reportUncaught);
        }}
      >
        <ListItemText primary={searchResultTitle(item.page.title)} />
      </ListItemButton>
    </ListItem>
  );
}
