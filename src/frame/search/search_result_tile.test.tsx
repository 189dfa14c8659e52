/*
 * Checks how a result tile shortens a long title and that a click passes its page on to the
 * navigation service. The title cases call the function directly, on both sides of its limit. The
 * tile is rendered as a route, because the navigator it hands over comes from its surroundings and
 * not from a prop.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../platform/navigator/navigator.ts';
import { NavigatorView } from '../../platform/navigator/navigator_view.tsx';
import { podcastPage } from '../../test_support/page_records.ts';
import { NavigationService } from '../../services/navigation/navigation_service.ts';
import { SearchResultItem } from './search_result_item.ts';
import { SearchResultTile, searchResultTitle } from './search_result_tile.tsx';

describe('searchResultTitle', () => {
  // The limit applies to the title, not to the text shown: 71 characters become 69 + 3 = 72, one
  // more than before.
  it.each([
    ['a title of 70 characters, whole', 'x'.repeat(70), 'x'.repeat(70)],
    ['a title of 71 characters, cut to 69 and "..."', 'y'.repeat(71), `${'y'.repeat(69)}...`],
    ['a short title, whole', 'Mishary Alafasy', 'Mishary Alafasy'],
  ] satisfies [string, string, string][])('shows %s', (_name, title, shown) => {
    expect(searchResultTitle(title)).toBe(shown);
  });

  it('counts UTF-16 code units', () => {
    // 35 characters of two code units each: 70 units, shown whole.
    expect(searchResultTitle('😀'.repeat(35))).toBe('😀'.repeat(35));
    // 35 × 2 + 1 = 71 units is over the limit, so 69 units and three dots remain, 72 in all.
    expect(searchResultTitle(`${'😀'.repeat(35)}a`)).toHaveLength(72);
  });
});

describe('SearchResultTile', () => {
  it("opens its page through the navigation service with the tile's navigator", async () => {
    // The tile uses the shared instance, so the spy goes there; its stub resolves at once and no
    // page is opened.
    const navigateTo = vi.spyOn(NavigationService.instance, 'navigateTo').mockResolvedValue();
    const page = podcastPage({ title: 'A'.repeat(80) });
    const navigator = new Navigator({
      routes: new Map([['/search', () => <SearchResultTile item={new SearchResultItem(page)} />]]),
      initialRoute: '/search',
    });
    render(<NavigatorView navigator={navigator} />);
    // The button's accessible name is the shortened title: 69 of the 80 letters and the dots.
    const row = screen.getByRole('button', { name: `${'A'.repeat(69)}...` });
    await userEvent.click(row);
    expect(navigateTo).toHaveBeenCalledWith(page, navigator);
  });
});
