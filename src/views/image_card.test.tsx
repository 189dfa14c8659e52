import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { decode } from 'blurhash';
import { describe, expect, it, vi } from 'vitest';
import { createTheme } from '@mui/material/styles';
import type { CardStyle } from '../platform/theme/theme_augmentation.ts';
import { blurHashPlaceholderUrl, ImageCard, imageCornerRadius } from './image_card.tsx';

function renderCard(image: string | null, onTap = vi.fn(), onDownload = vi.fn()) {
  const view = render(
    <ImageCard
      height={100}
      elevation={5}
      image={image}
      colour="#b5daea"
      onTap={onTap}
      content={
        <div>
          <span>Episode one</span>
          <button onClick={onDownload}>Download</button>
        </div>
      }
    />,
  );
  const card = view.container.querySelector('.MuiCard-root') as HTMLElement;
  return { card, onTap, onDownload };
}

describe('ImageCard', () => {
  it('without an image shows only the content, still 100 high', () => {
    const { card } = renderCard(null);
    expect(card).toHaveStyle({ height: '100px' });
    expect(card.querySelector('img')).toBeNull();
    expect(screen.getByText('Episode one')).toBeInTheDocument();
  });

  it('covers a loading image with the blurred placeholder, then shows the image', () => {
    const { card } = renderCard('/episode.png');
    const placeholder = screen.getByTestId('image-placeholder') as HTMLImageElement;
    const image = card.querySelector('img[src="/episode.png"]') as HTMLImageElement;
    expect(placeholder.src).toBe(blurHashPlaceholderUrl());
    expect(placeholder.style.opacity).toBe('1');
    expect(image.style.opacity).toBe('0');
    fireEvent.load(image);
    expect(image.style.opacity).toBe('1');
    expect(placeholder.style.opacity).toBe('0');
  });

  it('shows the error icon in place of an image that fails, and stays tappable', async () => {
    const { card, onTap } = renderCard('/missing.png');
    fireEvent.error(card.querySelector('img[src="/missing.png"]')!);
    expect(card.querySelector('img')).toBeNull();
    const icon = screen.getByRole('img', { name: 'Image not available' });
    expect(icon).toHaveClass('material-icons');
    expect(icon).toHaveAttribute('data-glyph', String(61727));
    await userEvent.click(icon);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('leaves a tap on a button of the content to that button', async () => {
    const { onTap, onDownload } = renderCard(null);
    await userEvent.click(screen.getByRole('button', { name: 'Download' }));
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
    expect([view.getInt32(18, true), view.getInt32(22, true), view.getUint16(28, true)]).toEqual([
      32, -32, 24,
    ]);
    const rgba = decode('LEHV6nWB2yk8pyo0adR*.7kCMdnj', 32, 32);
    const pixel = (x: number, y: number) => {
      const at = 54 + (y * 32 + x) * 3;
      return [bytes[at + 2], bytes[at + 1], bytes[at]];
    };
    expect(pixel(0, 0)).toEqual([rgba[0], rgba[1], rgba[2]]);
    const last = (31 * 32 + 31) * 4;
    expect(pixel(31, 31)).toEqual([rgba[last], rgba[last + 1], rgba[last + 2]]);
  });
});

describe('imageCornerRadius', () => {
  const side = { width: 1, style: 'solid', color: 0xff15473a, strokeAlign: -1 } as const;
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
