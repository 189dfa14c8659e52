/*
 * Follows a card's picture from placeholder through request to shown, remembered, cancelled or
 * failed, and checks that taps reach the right handler. Fake timers hold back the delay before a
 * picture is requested, and `stay` runs it out; tests that use `userEvent` or `waitFor` switch to
 * real timers before rendering. The last two groups test the placeholder bitmap and the corner
 * radius without a card.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { decode } from 'blurhash';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTheme } from '@mui/material/styles';
import type { CardStyle } from '../platform/theme/theme_augmentation.ts';
import { blurHashPlaceholderUrl, ImageCard, imageCornerRadius } from './image_card.tsx';
import { rowSettleDelayMs } from './use_settled.ts';

/**
 * A trailing button is part of each card, so tests that look for a button must name it or use
 * `tapTarget`.
 */
function renderCard(image: string | null, onTap = vi.fn(), onDownload = vi.fn()) {
  const view = render(
    <ImageCard
      height={100}
      elevation={5}
      image={image}
      colour="#b5daea"
      onTap={onTap}
      content={<span>Episode one</span>}
      trailingWidth={48}
      trailing={<button onClick={onDownload}>Download</button>}
    />,
  );
  const card = view.container.querySelector('.MuiCard-root') as HTMLElement;
  return { card, onTap, onDownload, unmount: view.unmount };
}

/** The card's own tap target, the one button of the card that is not a control of the caller. */
function tapTarget(card: HTMLElement): HTMLElement {
  return card.querySelector('.MuiCardActionArea-root') as HTMLElement;
}

/** Lets the card stay long enough to ask for its picture. */
function stay() {
  // The timer sets state, so it has to fire inside `act` for the picture element to be in the
  // document on return.
  act(() => {
    vi.advanceTimersByTime(rowSettleDelayMs);
  });
}

describe('ImageCard', () => {
  beforeEach(() => {
    // Installed before the card renders, so that its delay is scheduled on the fake clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('without an image shows only the content, still 100 high', () => {
    const { card } = renderCard(null);
    // Past the delay, a missing picture means none is wanted, not that it is still held back.
    stay();
    expect(card).toHaveStyle({ height: '100px' });
    expect(card.querySelector('img')).toBeNull();
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
    expect(screen.getByText('Episode one')).toBeInTheDocument();
  });

  it('covers a loading image with the blurred placeholder, then shows the image', () => {
    const { card } = renderCard('/episode.png');
    const placeholder = screen.getByTestId('image-placeholder');
    expect(placeholder).toHaveStyle({ backgroundImage: `url("${blurHashPlaceholderUrl()}")`, opacity: '1' });
    // Not asked for while the card may still be flung past.
    expect(card.querySelector('img')).toBeNull();
    stay();
    const image = card.querySelector('img[src="/episode.png"]') as HTMLImageElement;
    expect(image.style.opacity).toBe('0');
    // Loading ends only with this event, which flips both opacities together: the picture to 1 and
    // the placeholder to 0.
    fireEvent.load(image);
    expect(image.style.opacity).toBe('1');
    expect(placeholder.style.opacity).toBe('0');
  });

  it('draws a picture it has shown before at once, without waiting', () => {
    // This address is used by no other test here, so the picture is remembered only through this
    // card's load event.
    const first = renderCard('/shown-before.png');
    stay();
    fireEvent.load(first.card.querySelector('img')!);
    first.unmount();

    // No `stay` follows: the card looks the address up in the image cache on its first render and
    // requests it right away.
    const { card } = renderCard('/shown-before.png');
    expect(card.querySelector('img[src="/shown-before.png"]')).not.toBeNull();
  });

  it('stops the download of its picture when it goes away before the picture is there', () => {
    const { card, unmount } = renderCard('/slow.png');
    stay();
    // Taken before unmounting, because the check below is on the detached element. With no load
    // event fired, the cleanup finds the picture incomplete and drops its `src`.
    const image = card.querySelector('img') as HTMLImageElement;
    expect(image).toHaveAttribute('src', '/slow.png');
    unmount();
    expect(image).not.toHaveAttribute('src');
  });

  // The last column tells whether a picture is requested at all. The other addresses are turned
  // down on the first render, so no error event is needed. An empty address differs from null: it
  // keeps the image slot and shows the icon there.
  it.each([
    ['an address that fails', '/missing.png', true],
    ['an empty address', '', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a script address in other letters', ' VBScript:msgbox(1)', false],
    ['a local file', 'file:///etc/passwd', false],
  ] satisfies [string, string, boolean][])(
    'shows the error icon in the image slot for %s, and stays tappable',
    async (_name, address, loads) => {
      // `waitFor` and `userEvent` wait on timers themselves, and the card's delay must start on
      // the same real clock, so this comes before rendering.
      vi.useRealTimers();
      const { card, onTap } = renderCard(address);
      if (loads) {
        await waitFor(() => expect(card.querySelector('img')).not.toBeNull());
        fireEvent.error(card.querySelector('img')!);
      }
      expect(card.querySelector('img')).toBeNull();
      const icon = screen.getByRole('img', { name: 'Image not available' });
      expect(icon).toHaveClass('material-icons');
      // The attribute holds the code point in decimal; 61727 is 0xf11f, `broken_image` in the icon
      // name table.
      expect(icon).toHaveAttribute('data-glyph', String(61727));
      // The icon lies inside the tap target, so its click bubbles up to `onTap`.
      await userEvent.click(icon);
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps a trailing control beside its tap target, not inside it, and leaves its taps to it', async () => {
    vi.useRealTimers();
    const { card, onTap, onDownload } = renderCard(null);
    const download = screen.getByRole('button', { name: 'Download' });
    expect(tapTarget(card)).toHaveAttribute('role', 'button');
    expect(tapTarget(card).contains(download)).toBe(false);
    expect(card.querySelectorAll('[role="button"] button, [role="button"] [role="button"]')).toHaveLength(0);
    // The button sits in an overlay that is a sibling of the tap target, so its click bubbles past
    // the card without meeting `onTap`.
    await userEvent.click(download);
    expect(onDownload).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('Episode one'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('blurHashPlaceholderUrl', () => {
  it('is a 32 × 32 bitmap of the decoded hash, made once', () => {
    const url = blurHashPlaceholderUrl();
    expect(blurHashPlaceholderUrl()).toBe(url);
    const bytes = Uint8Array.from(atob(url.replace('data:image/bmp;base64,', '')), (c) => c.charCodeAt(0));
    const view = new DataView(bytes.buffer);
    expect(String.fromCharCode(bytes[0]!, bytes[1]!)).toBe('BM');
    // Width, height and bits per pixel in the bitmap header; the negative height means that rows
    // run from top to bottom.
    expect([view.getInt32(18, true), view.getInt32(22, true), view.getUint16(28, true)]).toEqual([
      32, -32, 24,
    ]);
    const rgba = decode('LEHV6nWB2yk8pyo0adR*.7kCMdnj', 32, 32);
    // Pixels start after 54 header bytes and are stored blue, green, red, hence the reversed
    // reads. A row is 32 × 3 = 96 bytes, already a multiple of 4, so no padding enters the sum.
    const pixel = (x: number, y: number) => {
      const at = 54 + (y * 32 + x) * 3;
      return [bytes[at + 2], bytes[at + 1], bytes[at]];
    };
    expect(pixel(0, 0)).toEqual([rgba[0], rgba[1], rgba[2]]);
    // Pixel 1023 at four bytes each starts at 4092. Checking both the first and the last corner
    // would reveal flipped rows or a wrong row length.
    const last = (31 * 32 + 31) * 4;
    expect(pixel(31, 31)).toEqual([rgba[last], rgba[last + 1], rgba[last + 2]]);
  });
});

describe('imageCornerRadius', () => {
  const side = { width: 1, style: 'solid', color: 0xff15473a, strokeAlign: -1 } as const;
  // The radius is the card's less 5 and not below 0: 12 gives 7, 5 gives 0, and 2 would give -3
  // but is held at 0. Without a rounded shape it is 4.
  it.each([
    ['no card style', null, 4],
    ['a card style without a shape', { color: null, shape: null }, 4],
    [
      'the app card, radius 5',
      { color: null, shape: { kind: 'roundedRectangle', borderRadius: 5, side } },
      0,
    ],
    ['radius 12', { color: null, shape: { kind: 'roundedRectangle', borderRadius: 12, side } }, 7],
    ['radius 2', { color: null, shape: { kind: 'roundedRectangle', borderRadius: 2, side } }, 0],
  ] satisfies [string, CardStyle | null, number][])('with %s is %i', (_name, cardStyle, radius) => {
    expect(imageCornerRadius(createTheme({ cardStyle }))).toBe(radius);
  });
});
