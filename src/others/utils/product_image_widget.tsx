// The product picture: a web picture over the stand-by picture, which shows while it loads and when it fails.
import { useState, type CSSProperties } from 'react';
import { usePictureAllowed } from '../../base/scroll_speed';
import { ObjUtil } from './object_util';
import type { ImageFit } from './gif_img_util';
import { insetsCss, radiusCss, unitCss, type AttributeValue, type BorderSide, type InsetsValue } from '../../xkui/flexs/xk_attributes';
import productTemp from '../../assets/product_temp.svg';
import rectPlacehold from '../../assets/rect_placehold.svg';
import styles from './product_image_widget.module.css';

/** Stand-by pictures by the names callers pass. */
const PLACEHOLDERS: Record<string, string> = {
  'product_temp.png': productTemp,
  'rect_placehold.png': rectPlacehold,
};

export interface ProductImageWidgetProps {
  imageUrl?: string | null;
  /** File name of the stand-by picture: "product_temp.png", or "rect_placehold.png" for wide banners. */
  placeholder?: string;
  /** Design units. */
  width?: number;
  /** Design units; the width when not given. */
  height?: number;
  /** The box and the pictures get no height: the picture's own aspect ratio decides. */
  isFreeHeight?: boolean;
  /** Without `imgBorderRadius`, rounds every corner by `width`. */
  isCircle?: boolean;
  /** Radii in design units: top-left, top-right, bottom-right, bottom-left. */
  imgBorderRadius?: AttributeValue;
  border?: BorderSide;
  imagePadding?: InsetsValue;
  fit?: ImageFit;
  /** Called once the web picture has loaded or failed. */
  onSettled?: () => void;
}

/**
 * Only web addresses and pictures the app made itself are loaded: a web view cannot test for a
 * local file, and a server text must not make the app read one.
 */
function canLoadPicture(url: string | null | undefined): url is string {
  return ObjUtil.isUrl(url) || (url ?? '').startsWith('blob:');
}

function fitCss(fit: ImageFit): CSSProperties['objectFit'] {
  if (fit === 'fitWidth' || fit === 'fitHeight') return undefined;
  return fit;
}

export function ProductImageWidget({
  imageUrl,
  placeholder = 'product_temp.png',
  width,
  height,
  isFreeHeight = false,
  isCircle = false,
  imgBorderRadius,
  border,
  imagePadding,
  fit = 'fitWidth',
  onSettled,
}: ProductImageWidgetProps) {
  const [settled, setSettled] = useState<{ url: string; ok: boolean } | null>(null);
  const allowed = usePictureAllowed();
  const source = allowed && canLoadPicture(imageUrl) ? imageUrl : null;
  const loaded = source !== null && settled?.url === source && settled.ok;
  const failed = source !== null && settled?.url === source && !settled.ok;

  const boxHeight = isFreeHeight ? undefined : (height ?? width);
  // A box of both sizes lays its pictures over each other; otherwise the shown picture sizes it.
  const fixed = width !== undefined && boxHeight !== undefined;
  const radius = imgBorderRadius !== undefined ? radiusCss(imgBorderRadius) : isCircle && width !== undefined ? unitCss(width) : undefined;
  const box: CSSProperties = {
    width: width === undefined ? undefined : unitCss(width),
    height: boxHeight === undefined ? undefined : unitCss(boxHeight),
    padding: insetsCss(imagePadding),
    border: border ? `${border.width}px solid ${border.color}` : undefined,
    borderRadius: radius,
  };
  const layer = [styles.picture, fixed ? styles.fixed : styles.flow, styles[fit] ?? ''].join(' ');
  const pictureStyle: CSSProperties = {
    objectFit: fitCss(fit),
    width: fixed || width !== undefined ? undefined : 'auto',
    height: !fixed && boxHeight !== undefined ? unitCss(boxHeight) : undefined,
  };

  return (
    <div
      className={`${styles.box} ${width === undefined ? styles.shrink : ''}`}
      style={box}
      data-product-image=""
      data-shown={loaded ? 'picture' : 'placeholder'}
    >
      <div className={fixed ? styles.area : styles.flowArea}>
        {!loaded && (
          <img className={layer} style={pictureStyle} src={PLACEHOLDERS[placeholder] ?? productTemp} alt="" draggable={false} data-placeholder="" />
        )}
        {source !== null && !failed && (
          <img
            key={source}
            className={`${layer} ${loaded ? '' : styles.loading}`}
            style={pictureStyle}
            src={source}
            alt=""
            draggable={false}
            onLoad={() => {
              setSettled({ url: source, ok: true });
              onSettled?.();
            }}
            onError={() => {
              setSettled({ url: source, ok: false });
              onSettled?.();
            }}
          />
        )}
      </div>
    </div>
  );
}
