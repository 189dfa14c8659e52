/*
 * Checks the dashboard header that shrinks as its scroll view moves and then leaves the screen.
 * The sizing, opacity and elevation functions are tested with plain numbers, then the whole
 * component is rendered and its styles are read from the DOM. Offset and scrolled-under flag are
 * passed as props, so nothing really scrolls.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../platform/navigator/navigator.ts';
import { NavigatorView } from '../../platform/navigator/navigator_view.tsx';
import { BlocProvider } from '../../platform/state/react.tsx';
import { ThemeData } from '../../platform/theme/theme_data.ts';
import { testAppConfig } from '../../test_support/app_config.ts';
import { AppConfigContext } from '../app_config_context.tsx';
import { SearchBloc } from '../search/search_bloc.ts';
import { AboutAction, usePageContext } from './app_bar_action.tsx';
import {
  ScrollingTopBar,
  scrollingToolbarOpacity,
  scrollingTopBarElevation,
  scrollingTopBarExtent,
  scrollingTopBarExtents,
  scrollingTopBarShift,
} from './scrolling_top_bar.tsx';

describe('the scrolling top bar extents', () => {
  // Each row gives the status bar inset, the height asked for below it and the resulting extents.
  // With 24 and 30 the sum of 54 is under the collapsed 24 + 56 = 80, so the expanded extent is
  // raised to 80.
  it.each([
    ['a tall header', 24, 200, { collapsed: 80, expanded: 224 }],
    ['a header as high as the toolbar', 24, 56, { collapsed: 80, expanded: 80 }],
    ['a header lower than the toolbar', 24, 30, { collapsed: 80, expanded: 80 }],
    ['no status bar', 0, 120, { collapsed: 56, expanded: 120 }],
  ] satisfies [string, number, number, { collapsed: number; expanded: number }][])(
    'of %s',
    (_case, inset, expandedHeight, extents) => {
      expect(scrollingTopBarExtents(inset, expandedHeight)).toEqual(extents);
    },
  );

  // Status bar 24, expanded height 200: the header shrinks from 224 to 80, then scrolls away.
  const extents = scrollingTopBarExtents(24, 200);

  // Shrinking uses up the first 224 - 80 = 144 units, and the shift stays 0 until then. At 158 the
  // surplus 14 becomes shift, with opacity (224 - 158 - 24) / 56 = 0.75. At 300 the quotient is
  // negative and is clamped to 0.
  it.each([
    [0, 224, 0, 1],
    [100, 124, 0, 1],
    [144, 80, 0, 1],
    [158, 80, 14, 0.75],
    [172, 80, 28, 0.5],
    [200, 80, 56, 0],
    [300, 80, 156, 0],
  ] satisfies [number, number, number, number][])(
    'after scrolling %i: height %i, moved up %i, toolbar opacity %f',
    (offset, extent, shift, opacity) => {
      expect(scrollingTopBarExtent(offset, extents)).toBe(extent);
      expect(scrollingTopBarShift(offset, extents)).toBe(shift);
      expect(scrollingToolbarOpacity(offset, extents.expanded, 24)).toBeCloseTo(opacity, 10);
    },
  );

  it('keeps the toolbar opaque when the header is pulled down past its top', () => {
    // Without the upper limit this would be (224 + 40 - 24) / 56, about 4.3; the function itself
    // has to cap it.
    expect(scrollingToolbarOpacity(-40, extents.expanded, 24)).toBe(1);
  });
});

describe('scrollingTopBarElevation', () => {
  // An explicit 0 stays 0 under scrolled content, because only a missing elevation falls back to
  // the default of 4.
  it.each([
    [false, undefined, 0],
    [false, 0, 0],
    [true, undefined, 4],
    [true, 0, 0],
  ] satisfies [boolean, number | undefined, number][])(
    'scrolled under %s, bar elevation %s: %i',
    (scrolledUnder, barElevation, elevation) => {
      expect(scrollingTopBarElevation(scrolledUnder, barElevation)).toBe(elevation);
    },
  );
});

function Dashboard({ scrollOffset, scrolledUnder }: { scrollOffset: number; scrolledUnder: boolean }) {
  return (
    <ScrollingTopBar
      leading
      elevation={undefined}
      actions={[new AboutAction()]}
      title="Tamberlo"
      onSearch={() => {}}
      context={usePageContext()}
      scrolledUnder={scrolledUnder}
      expandedHeight={200}
      scrollOffset={scrollOffset}
    />
  );
}

function renderHeader(scrollOffset: number, scrolledUnder = false) {
  // The route supplies the SearchBloc, since this header, unlike PageTopBar, creates none of its
  // own.
  const navigator = new Navigator({
    routes: new Map([
      [
        '/dashboard',
        () => (
          <BlocProvider create={() => new SearchBloc()}>
            <Dashboard scrollOffset={scrollOffset} scrolledUnder={scrolledUnder} />
          </BlocProvider>
        ),
      ],
    ]),
    initialRoute: '/dashboard',
  });
  const { container } = render(
    <AppConfigContext.Provider value={testAppConfig()}>
      <ThemeProvider theme={new ThemeData({}).theme}>
        <NavigatorView navigator={navigator} />
      </ThemeProvider>
    </AppConfigContext.Provider>,
  );
  // Walks outward from the app bar: its parent is the box that shrinks, and the next one keeps the
  // fixed height. A wrapper added between them would break these lookups.
  const appBar = container.querySelector('.MuiAppBar-root')!;
  const bar = appBar.parentElement!;
  return { header: bar.parentElement!, bar, appBar, toolbar: appBar.querySelector('.MuiToolbar-root')! };
}

// No status bar in a desktop browser: the header goes from 200 to 56, then scrolls away.
describe('ScrollingTopBar', () => {
  it('holds the whole expanded height in the scroll view, the bar at its top', () => {
    const { header, bar, toolbar } = renderHeader(0);
    expect(header).toHaveStyle({ height: '200px' });
    expect(bar).toHaveStyle({ top: '0px', height: '200px' });
    expect(toolbar).toHaveStyle({ opacity: '1' });
    expect(screen.getByRole('heading', { name: 'Tamberlo' })).toBeInTheDocument();
  });

  it.each([
    ['shrinks against the scrolling', 100, '100px', '100px', '1'],
    ['then leaves with it, the toolbar fading', 172, '144px', '56px', '0.5'],
  ] satisfies [string, number, string, string, string][])(
    '%s (offset %i)',
    (_case, offset, top, height, opacity) => {
      // At 172 shrinking has ended after 200 - 56 = 144 units, so the shift is 28, top is 172 - 28
      // = 144 and opacity is 28 / 56 = 0.5. Top and height add up to 200 in both rows, keeping the
      // bar's lower edge on the header's.
      const { header, bar, toolbar } = renderHeader(offset);
      expect(header).toHaveStyle({ height: '200px' });
      expect(bar).toHaveStyle({ top, height });
      expect(toolbar).toHaveStyle({ opacity });
    },
  );

  it.each([
    [false, 'MuiPaper-elevation0'],
    [true, 'MuiPaper-elevation4'],
  ] satisfies [boolean, string][])('with content scrolled under it %s has %s', (scrolledUnder, elevation) => {
    expect(renderHeader(0, scrolledUnder).appBar).toHaveClass(elevation);
  });
});
