// A square thumbnail of one picture or video with a close badge at its top-right corner.
import { useEffect, useState, type MouseEvent } from 'react';
import { ImageUtil } from '../others/utils/image_util';
import { ValidatorUtils } from '../others/utils/validator_util';
import type { XKAsset } from '../others/utils/asset_picker';
import { ProductImageWidget } from '../others/utils/product_image_widget';
import { XKDimens } from '../xkui/constants/dimens';
import closeBadge from '../assets/photo_close.svg';
import styles from './image_close_widget.module.css';

/** A picked asset, or the web address or local path of an image or a video. */
export type ImageCloseItem = XKAsset | string;

function drawThumbnail(url: string, side: number): Promise<string | null> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onerror = () => resolve(null);
    image.onload = () => {
      // Cover the square: the shorter side becomes `side`, never enlarged.
      const scale = Math.min(1, Math.max(side / image.naturalWidth, side / image.naturalHeight));
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
      canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
      const context = canvas.getContext('2d');
      if (!context) return resolve(null);
      context.drawImage(image, 0, 0, canvas.width, canvas.height);
      canvas.toBlob((blob) => resolve(blob ? URL.createObjectURL(blob) : null), 'image/jpeg', 0.9);
    };
    image.src = url;
  });
}

/** Where the tile gets its thumbnails; each answer is an address the tile owns, or null. */
export const ImageCloseThumbnails = {
  /** The asset's thumbnail at side × side. */
  asset(asset: XKAsset, side: number): Promise<string | null> {
    if (asset.type === 'video') return ImageCloseThumbnails.video(asset.url, side);
    return drawThumbnail(asset.url, side);
  },
  /** A picture of the video's first frame; null when none could be made. */
  video(address: string, side: number): Promise<string | null> {
    return ImageUtil.getThumbnailFile({ maxHeight: side, maxWidth: side, quality: 60, video: address }).catch(() => null);
  },
};

interface Shown {
  /** What it was worked out for; a late answer for another item is dropped. */
  item: ImageCloseItem | null;
  address: string;
}

export interface ImageCloseWidgetProps {
  item: ImageCloseItem;
  /** Side of the square picture in logical pixels. */
  size: number;
  onTap?: () => void;
  onClose: () => void;
}

export function ImageCloseWidget({ item, size, onTap, onClose }: ImageCloseWidgetProps) {
  const [shown, setShown] = useState<Shown>({ item: null, address: '' });
  const side = Math.trunc(size);

  useEffect(() => {
    let current = true;
    let made = '';
    const show = (address: string | null, owned: boolean) => {
      if (!current) {
        if (owned && address) URL.revokeObjectURL(address);
        return;
      }
      // An address the tile made is released by the tile.
      made = owned ? (address ?? '') : '';
      setShown({ item, address: address ?? '' });
    };
    const pending =
      typeof item !== 'string'
        ? ImageCloseThumbnails.asset(item, side)
        : ValidatorUtils.isVideo(item)
          ? ImageCloseThumbnails.video(item, side)
          : null;
    if (pending) {
      setShown({ item, address: '' });
      void pending.then((address) => show(address, true));
    } else {
      show(item as string, false);
    }
    return () => {
      current = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [item, side]);

  // A picked asset gets no play mark, even a video.
  const isVideo = typeof item === 'string' && ValidatorUtils.isVideo(item);
  const address = shown.item === item ? shown.address : '';
  const onCloseTap = (event: MouseEvent) => {
    event.stopPropagation();
    onClose();
  };

  return (
    <div
      className={styles.tile}
      style={{ width: size + 5, height: size + 5 }}
      onClick={onTap}
      data-testid="image-close-tile"
    >
      <div className={styles.picture} style={{ width: size, height: size }}>
        <ProductImageWidget imageUrl={address} width={(size * 375) / XKDimens.screenWidth} fit="cover" />
        {isVideo && (
          <span className={styles.play} data-testid="play-mark">
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <path d="M8 5v14l11-7z" fill="#fff" />
            </svg>
          </span>
        )}
      </div>
      <button type="button" className={styles.close} aria-label="删除" onClick={onCloseTap}>
        <img src={closeBadge} alt="" draggable={false} />
      </button>
    </div>
  );
}
