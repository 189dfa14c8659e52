import Slider, { sliderClasses } from '@mui/material/Slider';
import { useTheme, type Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import {
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { reportUncaught } from '../../platform/error_reporting/index.ts';
import { useBloc, useBlocState } from '../../platform/state/react.tsx';
import { PlayerCubit } from '../player_cubit.ts';
import { formatDuration, releasedPosition } from './format_duration.ts';
import { anyChanged } from './rebuild_when.ts';

export interface SeekBarViewProps {
  /** Milliseconds. */
  readonly duration: number;
  readonly position: number;
  readonly onRelease: (position: number) => void;
}

/** What a plain arrow key moves the thumb by; a finger or a mouse moves it by the millisecond. */
const arrowKeyStep = 1000;
/** With Shift, and Page Up and Page Down. */
const largeKeyStep = 10_000;

/**
 * Where a key moves the thumb from `value`, or null for a key the bar leaves alone. Every key of
 * the slider is handled here rather than by the slider itself: while the bar follows playback the
 * slider is not drawn again with each position, so its own keys would step from an old place.
 */
function keyTarget(
  key: string,
  shiftKey: boolean,
  value: number,
  max: number,
  rightToLeft: boolean,
): number | null {
  const arrowStep = shiftKey ? largeKeyStep : arrowKeyStep;
  const towardsEnd = rightToLeft ? 'ArrowLeft' : 'ArrowRight';
  const towardsStart = rightToLeft ? 'ArrowRight' : 'ArrowLeft';
  const clamp = (target: number) => Math.min(Math.max(target, 0), max);
  switch (key) {
    case 'ArrowUp':
    case towardsEnd:
      return clamp(value + arrowStep);
    case 'ArrowDown':
    case towardsStart:
      return clamp(value - arrowStep);
    case 'PageUp':
      return clamp(value + largeKeyStep);
    case 'PageDown':
      return clamp(value - largeKeyStep);
    case 'Home':
      return 0;
    case 'End':
      return max;
    default:
      return null;
  }
}

/**
 * The rounded start of the track, half its height with its border: drawn by the bar itself, it
 * keeps its shape while the rest of the track is scaled.
 */
const trackStart = 3;

/**
 * The thumb and the track are put in place by transforms (`placeParts`) rather than by the
 * slider's own offsets: a transform needs no layout and no repaint of the bar, where a moved offset
 * takes both, a few times a second all the time the page plays.
 */
function placedParts(rightToLeft: boolean) {
  const start = rightToLeft ? 'right' : 'left';
  return {
    thumb: { style: { [start]: 0, willChange: 'translate' } },
    track: {
      style: {
        [start]: trackStart,
        width: `calc(100% - ${trackStart}px)`,
        transformOrigin: start,
        willChange: 'scale',
      },
    },
  };
}
const leftToRightParts = placedParts(false);
const rightToLeftParts = placedParts(true);

/**
 * While the bar follows the player, its thumb and track go to each new place at once: a slide
 * towards every position, a few times a second, would keep the page drawing all the time it
 * plays. A value of the listener's own (a tap on the track, a key) still slides there.
 */
const barStyle = (followsPlayer: boolean) => (theme: Theme) => {
  const slide = (...properties: string[]) =>
    theme.transitions.create(properties, { duration: theme.transitions.duration.shortest });
  return {
    // The track's rounded start, drawn under the rail: the rail has the same colour.
    '&::before': {
      content: '""',
      position: 'absolute' as const,
      left: 0,
      top: '50%',
      transform: 'translateY(-50%)',
      width: trackStart,
      height: 2 * trackStart,
      borderRadius: `${trackStart}px 0 0 ${trackStart}px`,
      backgroundColor: 'currentColor',
    },
    [`& .${sliderClasses.track}`]: {
      borderTopLeftRadius: 0,
      borderBottomLeftRadius: 0,
      transition: followsPlayer ? 'none' : slide('scale'),
    },
    [`& .${sliderClasses.thumb}`]: {
      transition: followsPlayer ? slide('box-shadow') : slide('box-shadow', 'translate'),
    },
  };
};
const followingBar = barStyle(true);
const ownValueBar = barStyle(false);

/** Where the bar's thumb and track are: a share of its length (0 to 1) and the bar's width. */
interface Place {
  share: number;
  width: number | null;
  rightToLeft: boolean;
  /** The thumb's offset from the start as last drawn, in whole pixels of the page. */
  drawn: string | null;
  /** The bar's parts as last found: looked up again only when the slider put new ones in. */
  parts: { thumb: HTMLElement; track: HTMLElement; input: HTMLInputElement | null } | null;
}

/** The thumb and track of the bar at `root`, found once and again only after the slider replaced them. */
function partsOf(root: HTMLElement, place: Place): Place['parts'] {
  const known = place.parts;
  if (
    known &&
    known.thumb.parentNode === root &&
    known.track.parentNode === root &&
    (known.input === null || root.contains(known.input))
  ) {
    return known;
  }
  const thumb = root.querySelector<HTMLElement>(`.${sliderClasses.thumb}`);
  const track = root.querySelector<HTMLElement>(`.${sliderClasses.track}`);
  place.parts = thumb && track ? { thumb, track, input: root.querySelector('input') } : null;
  return place.parts;
}

function placeParts(root: HTMLElement, place: Place): void {
  const parts = partsOf(root, place);
  if (!parts) return;
  const { thumb, track } = parts;
  place.width ??= root.getBoundingClientRect().width;
  const { share, width, rightToLeft } = place;
  // On whole pixels of the page: most positions move the thumb by less than one, and those are not
  // drawn again. Each place drawn takes the page a frame; on the screen's own pixels, two or three
  // to each of the page's on a phone, there were that many more of them for steps no one can tell apart.
  const offset = Math.round(share * width);
  const drawn = `${offset * (rightToLeft ? -1 : 1)}px 0`;
  if (drawn === place.drawn) return;
  place.drawn = drawn;
  thumb.style.translate = drawn;
  // The track starts after its rounded start and ends under the thumb's centre.
  const trackLength = width - trackStart;
  track.style.scale = `${trackLength > 0 ? Math.max(0, offset - trackStart) / trackLength : 0} 1`;
}

/**
 * The slider's value and its text for assistive technology, written here after every build: the
 * slider is not drawn again while it follows the player, and when it is, it leaves alone what it
 * last set itself, which may be older than what was written here since. The hidden range input
 * takes its own value only with a new text, once a second: a new value there lays the input out
 * again each time.
 */
function writeValue(root: HTMLElement, place: Place, value: number, text: string): void {
  const input = partsOf(root, place)?.input;
  if (!input) return;
  input.setAttribute('aria-valuenow', String(value));
  if (input.getAttribute('aria-valuetext') === text) return;
  input.setAttribute('aria-valuetext', text);
  input.value = String(value);
}

/**
 * Keeps the thumb and track of the bar at `share` of its length, also when the bar changes size,
 * and its value and text read out at `value` and `valueText`.
 */
function usePlacedParts(
  bar: RefObject<HTMLElement | null>,
  share: number,
  rightToLeft: boolean,
  value: number,
  valueText: string,
): void {
  const place = useRef<Place>({ share, width: null, rightToLeft, drawn: null, parts: null });
  useLayoutEffect(() => {
    place.current.share = share;
    place.current.rightToLeft = rightToLeft;
    if (bar.current) placeParts(bar.current, place.current);
  }, [bar, share, rightToLeft]);
  useLayoutEffect(() => {
    if (bar.current) writeValue(bar.current, place.current, value, valueText);
  }, [bar, value, valueText]);
  useEffect(() => {
    const root = bar.current;
    if (!root || typeof ResizeObserver === 'undefined') return;
    const resized = new ResizeObserver(([entry]) => {
      if (!entry) return;
      place.current.width = entry.contentRect.width;
      place.current.drawn = null;
      placeParts(root, place.current);
    });
    resized.observe(root);
    return () => resized.disconnect();
  }, [bar]);
}

interface PositionSliderProps {
  readonly max: number;
  readonly value: number;
  readonly valueText: string;
  readonly followsPlayer: boolean;
  readonly rightToLeft: boolean;
  readonly onKeyDownCapture: (event: KeyboardEvent<HTMLElement>) => void;
  readonly onChange: (value: number) => void;
  readonly onRelease: (value: number) => void;
  readonly ref: Ref<HTMLSpanElement>;
}

/**
 * The slider, drawn again for a value of the listener's own but not while it follows the player:
 * drawing the whole slider for each of the player's positions took more of the page's time than
 * anything else in playback, and drawing it once a second for its text still a tenth of it.
 * Meanwhile `SeekBarView` moves the thumb and track and writes the value read out itself.
 */
const PositionSlider = memo(
  function PositionSlider({
    max,
    value,
    valueText,
    followsPlayer,
    rightToLeft,
    onKeyDownCapture,
    onChange,
    onRelease,
    ref,
  }: PositionSliderProps): ReactNode {
    return (
      <Slider
        ref={ref}
        aria-label="Position"
        aria-valuetext={valueText}
        min={0}
        max={max}
        // As fine as a seek goes, so a drag lands where it is let go.
        step={1}
        value={value}
        sx={followsPlayer ? followingBar : ownValueBar}
        slotProps={rightToLeft ? rightToLeftParts : leftToRightParts}
        onKeyDownCapture={onKeyDownCapture}
        onChange={(_event, next) => onChange(next)}
        onChangeCommitted={(_event, released) => onRelease(released)}
      />
    );
  },
  (previous, next) =>
    previous.followsPlayer &&
    next.followsPlayer &&
    previous.max === next.max &&
    previous.rightToLeft === next.rightToLeft &&
    previous.onKeyDownCapture === next.onKeyDownCapture &&
    previous.onChange === next.onChange &&
    previous.onRelease === next.onRelease,
);

const barBoxStyle = { position: 'relative', padding: '0 16px 20px' } as const;

/** The slider with the elapsed and the remaining time; a drag moves the thumb and seeks only on release. */
export function SeekBarView({ duration, position, onRelease }: SeekBarViewProps): ReactNode {
  const rightToLeft = useTheme().direction === 'rtl';
  const drag = useRef<number | null>(null);
  const dragging = useRef(false);
  const bar = useRef<HTMLSpanElement>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const max = Math.trunc(duration);
  const value = Math.min(drag.current ?? Math.trunc(position), max);
  const followsPlayer = drag.current === null;
  // The first build after a release still shows the released value; later ones the player's.
  if (drag.current !== null && !dragging.current) drag.current = null;
  // The handlers stay the same from build to build, so they read what is shown now from here.
  const shown = useRef({ value, max, rightToLeft, onRelease });
  shown.current = { value, max, rightToLeft, onRelease };
  const handlers = useMemo(() => {
    const change = (next: number) => {
      dragging.current = true;
      drag.current = next;
      redraw();
    };
    const release = (released: number) => {
      shown.current.onRelease(releasedPosition(released));
      dragging.current = false;
    };
    const onKeyDownCapture = (event: KeyboardEvent<HTMLElement>) => {
      const { value: from, max: end, rightToLeft: mirrored } = shown.current;
      const next = keyTarget(event.key, event.shiftKey, from, end, mirrored);
      if (next === null) return;
      event.preventDefault();
      event.stopPropagation();
      change(next);
      release(next);
    };
    return { change, release, onKeyDownCapture };
  }, []);
  const valueText = formatDuration(value);
  usePlacedParts(bar, max > 0 ? value / max : 0, rightToLeft, value, valueText);
  return (
    // A plain element: a styled one would work its styles out again on each of the player's positions.
    <div style={barBoxStyle}>
      <PositionSlider
        ref={bar}
        max={max}
        value={value}
        valueText={valueText}
        followsPlayer={followsPlayer}
        rightToLeft={rightToLeft}
        onKeyDownCapture={handlers.onKeyDownCapture}
        onChange={handlers.change}
        onRelease={handlers.release}
      />
      <TimeText testId="elapsed-time" side="left" text={formatDuration(position)} />
      <TimeText testId="remaining-time" side="right" text={formatDuration(duration - position)} />
    </div>
  );
}

/**
 * A time text over the bottom of the bar, 16 in from its side. It is drawn again only when its
 * text changes, once a second, not on each of the player's positions in between.
 */
const TimeText = memo(function TimeText({
  testId,
  side,
  text,
}: {
  testId: string;
  side: 'left' | 'right';
  text: string;
}): ReactNode {
  return (
    <Typography
      variant="bodySmall"
      data-testid={testId}
      // Physical sides, flipped with the page: a time text carries its own (left-to-right)
      // direction, against which logical sides would not follow the bar.
      sx={{ position: 'absolute', [side]: 16, bottom: 0 }}
    >
      {text}
    </Typography>
  );
});

const rebuildSeekBar = anyChanged('currentItem', 'duration', 'position', 'isActive');

/** The seek bar of the page's player: the player's place while the page owns playback, else 0 of 0. */
export function SeekBar(): ReactNode {
  const cubit = useBloc(PlayerCubit);
  const state = useBlocState(cubit, rebuildSeekBar);
  return (
    <SeekBarView
      duration={state.isActive ? state.duration : 0}
      position={state.isActive ? state.position : 0}
      onRelease={(position) => {
        cubit.seekAndRemember(position).catch(reportUncaught);
      }}
    />
  );
}
