/*
 * Checks the panel's animation and its easing curve without real time. A hand-driven clock
 * supplies the frames, so each advance moves the value by a known share of the 200 ms run. The
 * curve is a plain function and is tested apart from the animation.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier, PanelAnimation, panelCurve, type AnimationStatus } from './panel_animation.ts';
import { ManualFrames } from './test_support/manual_frames.ts';

function setUp() {
  const frames = new ManualFrames();
  const animation = new PanelAnimation(200, frames);
  const statuses: AnimationStatus[] = [];
  animation.addStatusListener((status) => statuses.push(status));
  return { frames, animation, statuses };
}

describe('PanelAnimation', () => {
  it('runs forward to 1 in 200 ms and back to 0', () => {
    const { frames, animation, statuses } = setUp();
    animation.forward();
    frames.advance(100);
    expect(animation.value).toBeCloseTo(0.5);
    frames.advance(100);
    expect([animation.value, animation.status]).toEqual([1, 'completed']);
    animation.reverse();
    frames.advance(200);
    expect([animation.value, animation.status]).toEqual([0, 'dismissed']);
    // The initial dismissed state is not in the list, because status listeners hear changes and
    // not the state they join in.
    expect(statuses).toEqual(['forward', 'completed', 'reverse', 'dismissed']);
  });

  it('turns back from halfway in the matching share of the time', () => {
    const { frames, animation } = setUp();
    animation.forward();
    frames.advance(150);
    // The value is 150 / 200 = 0.75 here, so the way back takes 0.75 * 200 = 150 ms. Half of that,
    // 75 ms, leaves 0.375.
    animation.reverse();
    frames.advance(75);
    expect(animation.value).toBeCloseTo(0.375);
    frames.advance(75);
    expect(animation.status).toBe('dismissed');
  });

  it('tells value listeners every frame and stops telling after dispose', () => {
    const { frames, animation } = setUp();
    const values: number[] = [];
    animation.addListener((value) => values.push(value));
    animation.forward();
    frames.advance(50);
    frames.advance(50);
    // The run is only half done, so a frame is still pending; dispose cancels it and drops the
    // listeners, and the next advance adds no value.
    animation.dispose();
    frames.advance(100);
    expect(values.map((v) => Math.round(v * 100) / 100)).toEqual([0.25, 0.5]);
  });
});

describe('panelCurve', () => {
  it.each([
    [0, 0],
    [1, 1],
    [0.5, 0.8],
  ] satisfies [number, number][])('at %d is about %d', (t, y) => {
    // One digit of precision accepts a difference below 0.05, enough for the rounded 0.8 in the
    // middle.
    expect(panelCurve(t)).toBeCloseTo(y, 1);
  });

  it('is the straight line for linear control points', () => {
    // With these points x and y follow the same polynomial, so the result is t itself, up to the
    // error of the 40 halvings that search for it.
    const linear = cubicBezier(0, 0, 1, 1);
    expect(linear(0.3)).toBeCloseTo(0.3, 5);
  });

  it('rises from start to end without going back', () => {
    const samples = Array.from({ length: 101 }, (_, i) => panelCurve(i / 100));
    // The first sample has none before it to compare with; equal neighbours are allowed.
    expect(samples.every((y, i) => i === 0 || y >= samples[i - 1]!)).toBe(true);
  });
});
