/*
 * Drives the toggle on a real PanelAnimation fed by ManualFrames, so a test decides how many
 * milliseconds pass between presses. Results are read from the animation's status, the button's
 * aria-expanded and the number of commits. Time passes inside act, so React has drawn the outcome
 * before the next assertion.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { PanelAnimation, type AnimationStatus } from './panel_animation.ts';
import { PanelToggleButton } from './panel_toggle_button.tsx';
import { PlayerState } from './player_state.ts';
import { FakePlayerCubit } from './test_support/fake_player_cubit.ts';
import { ManualFrames } from './test_support/manual_frames.ts';
import { renderPlayerView } from './test_support/render_player_view.tsx';

function renderToggle(language = 'en') {
  const frames = new ManualFrames();
  const animation = new PanelAnimation(200, frames);
  let renders = 0;
  renderPlayerView(
    <Profiler id="toggle" onRender={() => renders++}>
      <PanelToggleButton animation={animation} />
    </Profiler>,
    new FakePlayerCubit(new PlayerState()),
    language,
  );
  const toggle = () => screen.getByRole('button', { name: 'Episode notes and play list' });
  const press = () => fireEvent.click(toggle());
  const run = (ms: number) => act(() => frames.advance(ms));
  // A function, because a destructured number would stay at the count of this moment.
  return { animation, toggle, press, run, renders: () => renders };
}

describe('PanelToggleButton', () => {
  // In the open case 200 ms have completed the animation, so togglePanel reverses it; after 80 ms
  // of closing the status is not completed, so the press sends it forward again.
  it.each([
    // [what happens first, then a press, the status it ends in once the animation has run]
    ['closed', [], 'completed'],
    ['opening', [['press'], ['run', 80]], 'completed'],
    ['open', [['press'], ['run', 200]], 'dismissed'],
    ['closing', [['press'], ['run', 200], ['press'], ['run', 80]], 'completed'],
  ] satisfies [string, (['press'] | ['run', number])[], AnimationStatus][])(
    'a press while %s ends %s',
    (_, before, ending) => {
      const { animation, press, run } = renderToggle();
      for (const step of before) {
        if (step[0] === 'press') press();
        else run(step[1]);
      }
      press();
      run(200);
      run(200);
      expect(animation.status).toBe(ending);
    },
  );

  it('is highlighted from the start of opening until fully closed, redrawing only then', () => {
    const { toggle, press, run, renders } = renderToggle();
    const highlighted = () => toggle().getAttribute('aria-expanded');
    expect(highlighted()).toBe('false');
    const first = renders();
    press();
    expect(highlighted()).toBe('true');
    run(50);
    run(150);
    expect(highlighted()).toBe('true');
    press();
    run(100);
    expect(highlighted()).toBe('true');
    run(100);
    expect(highlighted()).toBe('false');
    // One redraw for false to true, one for true to false; in between the boolean snapshot stays
    // true, so useSyncExternalStore has nothing to redraw.
    expect(renders() - first).toBe(2);
  });

  it.each([
    ['en', ''],
    ['ar', 'scaleX(-1)'],
  ])('draws its glyph in %s layouts with transform "%s"', (language, transform) => {
    const { toggle } = renderToggle(language);
    // The template writes the number in decimal, so the selector looks for 58040.
    const glyph = toggle().querySelector<HTMLElement>(`[data-glyph="${0xe2b8}"]`)!;
    expect(glyph.style.transform).toBe(transform);
  });
});
