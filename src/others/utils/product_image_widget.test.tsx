/*
 * Renders the product picture and checks which of its two images is in the box, and the inline
 * sizes and radii the box gets. Loading and failing are played by firing the image events by hand,
 * so no case waits for a download.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { ProductImageWidget } from './product_image_widget';
import productTemp from '../../assets/product_temp.svg';
import rectPlacehold from '../../assets/rect_placehold.svg';

/**
 * `placeholder` and `picture` are functions because the images come and go: each call looks into
 * the box as it is now, while `box` stays the same element.
 */
function draw(props: Parameters<typeof ProductImageWidget>[0]) {
  const { container } = render(<ProductImageWidget {...props} />);
  const box = container.querySelector<HTMLElement>('[data-product-image]')!;
  return {
    box,
    placeholder: () => box.querySelector('img[data-placeholder]'),
    picture: () => box.querySelector<HTMLImageElement>('img:not([data-placeholder])'),
  };
}

describe('ProductImageWidget', () => {
  it.each([
    ['an empty address', ''],
    ['no address', null],
    ['another scheme', 'ftp://img.test/a.png'],
    ['a local path', '/sdcard/DCIM/a.png'],
    ['a data address', 'data:image/png;base64,AAAA'],
  ])('shows only the stand-by picture for %s, in the same box', (_name, imageUrl) => {
    const { box, placeholder, picture } = draw({ imageUrl, width: 80 });
    expect(placeholder()).toHaveAttribute('src', productTemp);
    expect(picture()).toBeNull();
    // 80 appears on both sides because a missing height takes the width.
    expect(box.style.width).toBe('calc(80 * var(--u))');
    expect(box.style.height).toBe('calc(80 * var(--u))');
  });

  it.each(['http://img.test/a.png', 'https://img.test/a.png', 'HTTP://img.test/a.png', 'HTTPS://img.test/a.png', 'blob:http://localhost/5e1'])(
    'loads %s over the stand-by picture and drops the stand-by once it is there',
    (imageUrl) => {
      const { box, placeholder, picture } = draw({ imageUrl, width: 80 });
      expect(picture()).toHaveAttribute('src', imageUrl);
      // Before the load event both images are in the box, so the stand-by covers the waiting time.
      expect(placeholder()).not.toBeNull();
      expect(box).toHaveAttribute('data-shown', 'placeholder');
      fireEvent.load(picture()!);
      expect(placeholder()).toBeNull();
      expect(box).toHaveAttribute('data-shown', 'picture');
    },
  );

  it('falls back to the stand-by picture when the download fails, and tries a new address again', () => {
    const { container, rerender } = render(<ProductImageWidget imageUrl="https://img.test/missing.png" width={80} height={60} placeholder="rect_placehold.png" />);
    const box = () => container.querySelector<HTMLElement>('[data-product-image]')!;
    // The failure is stored together with its address, which takes the web picture out and leaves
    // the stand-by alone.
    fireEvent.error(box().querySelector('img:not([data-placeholder])')!);
    expect(box().querySelectorAll('img')).toHaveLength(1);
    expect(box().querySelector('img')).toHaveAttribute('src', rectPlacehold);
    expect(box().style.height).toBe('calc(60 * var(--u))');

    // The stored failure belongs to missing.png, so it no longer matches and b.png gets its own
    // image without any reset.
    rerender(<ProductImageWidget imageUrl="https://img.test/b.png" width={80} height={60} placeholder="rect_placehold.png" />);
    expect(box().querySelector('img:not([data-placeholder])')).toHaveAttribute('src', 'https://img.test/b.png');
  });

  it('gives a free-height box no height, and without a width no width either', () => {
    const sized = draw({ imageUrl: 'https://img.test/a.png', width: 120, isFreeHeight: true });
    expect(sized.box.style.width).toBe('calc(120 * var(--u))');
    // Free height also switches off the fallback to the width: 120 sets the width and nothing
    // else.
    expect(sized.box.style.height).toBe('');
    const own = draw({ imageUrl: 'https://img.test/a.png', isFreeHeight: true });
    expect(own.box.style.width).toBe('');
    expect(own.box.style.height).toBe('');
    // With no width on the box, the picture has to bring its own.
    expect(own.picture()!.style.width).toBe('auto');
  });

  it.each([
    ['a circle', { isCircle: true }, 'calc(40 * var(--u))'],
    ['given radii before the circle', { isCircle: true, imgBorderRadius: [5, 5, 0, 0] }, 'calc(5 * var(--u)) calc(5 * var(--u)) 0 0'],
    ['square corners', {}, ''],
  ])('rounds %s', (_name, props, radius) => {
    // The circle case uses the whole width, 40, as radius; CSS scales radii that are too large
    // down to fit, so a square box still becomes round.
    const { box } = draw({ imageUrl: '', width: 40, ...props });
    expect(box.style.borderRadius).toBe(radius);
  });
});
