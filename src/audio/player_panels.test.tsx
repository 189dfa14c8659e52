/*
 * Tests the panels through the two inputs that move them: scroll events on the pager, which pick
 * the active dot, and frames of a PanelAnimation, which set the panel's visibility, clip and
 * content offset. The test DOM has no layout, so the helper supplies the pager's width and scroll
 * offset itself.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PanelAnimation } from './panel_animation.ts';
import { PlayerPanels } from './player_panels.tsx';
import { PlayerState } from './player_state.ts';
import { FakePlayerCubit, podcastOf, tracksOf } from './test_support/fake_player_cubit.ts';
import { ManualFrames } from './test_support/manual_frames.ts';
import { renderPlayerView } from './test_support/render_player_view.tsx';

const podcast = podcastOf([{ title: 'One', notes: 'one' }]);

function renderPanels() {
  const frames = new ManualFrames();
  const animation = new PanelAnimation(200, frames);
  renderPlayerView(
    <PlayerPanels podcast={podcast} animation={animation} />,
    new FakePlayerCubit(new PlayerState({ tracks: tracksOf(podcast) })),
  );
  const pager = screen.getByTestId('panel-pager');
  Object.defineProperty(pager, 'clientWidth', { value: 400 });
  const swipeTo = (scrollLeft: number) => {
    // Configurable, since each swipe defines the property anew and a fixed one would throw on a
    // different value. Defining it raises no event, hence the explicit scroll.
    Object.defineProperty(pager, 'scrollLeft', { value: scrollLeft, configurable: true });
    fireEvent.scroll(pager);
  };
  // Index of the first dot that is not the inactive grey, or -1 when all are grey.
  const activeDot = () =>
    screen
      .getAllByTestId('page-dot')
      .findIndex((dot) => getComputedStyle(dot).backgroundColor !== 'rgb(158, 158, 158)');
  return { animation, frames, swipeTo, activeDot, panel: () => screen.getByTestId('player-panel') };
}

describe('PlayerPanels', () => {
  it('moves the active dot with every page change of the pager, not with scrolling within a page', () => {
    const { swipeTo, activeDot } = renderPanels();
    expect(activeDot()).toBe(0);
    swipeTo(150);
    expect(activeDot()).toBe(0);
    swipeTo(400);
    expect(activeDot()).toBe(1);
    // With pages 400 wide, 150 is 0.375 of a page and stays on the first, while 390 is 0.975 and
    // still counts as the second.
    swipeTo(390);
    expect(activeDot()).toBe(1);
    swipeTo(0);
    expect(activeDot()).toBe(0);
    // A right-to-left pager scrolls to negative offsets.
    swipeTo(-400);
    expect(activeDot()).toBe(1);
  });

  it('is hidden and inert while closed, and grows from the top showing the middle of its content', () => {
    const { animation, frames, panel } = renderPanels();
    expect(panel().style.visibility).toBe('hidden');
    animation.forward();
    act(() => frames.advance(100));
    expect(panel().style.visibility).toBe('visible');
    // The share still clipped off the bottom, in percent. A linear reveal would leave 50 here;
    // without a match this is NaN and both comparisons fail.
    const bottom = Number(/inset\(0 0 ([\d.]+)% 0\)/.exec(panel().style.clipPath)?.[1]);
    // Halfway through the time the curve has revealed most of the panel already.
    expect(bottom).toBeGreaterThan(10);
    expect(bottom).toBeLessThan(30);
    act(() => frames.advance(100));
    expect(panel().style.clipPath).toBe('inset(0 0 0% 0)');
    expect((panel().firstElementChild as HTMLElement).style.transform).toBe('translateY(0%)');
  });
});
