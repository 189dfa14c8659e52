/*
 * Mounts the image as already complete or as still loading, and checks its inline opacity and
 * transition before and after a load event.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FadeInNetworkImage } from './fade_in_network_image.tsx';

/**
 * Call this before rendering: the component reads both getters in a layout effect at mount. It
 * wants a width above 0 as well, because a broken image also counts as complete.
 */
function imagesComplete(complete: boolean) {
  vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(complete);
  vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(complete ? 300 : 0);
}

describe('FadeInNetworkImage', () => {
  it('shows an image that is already in memory at once, without fading', () => {
    imagesComplete(true);
    render(<FadeInNetworkImage image="/artwork.png" alt="Artwork" />);
    const image = screen.getByRole('img', { name: 'Artwork' });
    expect(image.style.opacity).toBe('1');
    expect(image.style.transition).toBe('none');
    // A late load event moves on only from `waiting`, so an `instant` image must not start to
    // fade.
    fireEvent.load(image);
    expect(image.style.transition).toBe('none');
  });

  it('keeps a loading image invisible, then fades it in over 500 ms', () => {
    imagesComplete(false);
    render(<FadeInNetworkImage image="/artwork.png" alt="Artwork" />);
    const image = screen.getByRole('img', { name: 'Artwork' });
    expect(image.style.opacity).toBe('0');
    fireEvent.load(image);
    expect(image.style.opacity).toBe('1');
    expect(image.style.transition).toContain('500ms');
  });
});
