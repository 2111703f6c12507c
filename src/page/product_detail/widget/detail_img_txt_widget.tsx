// The "图文详情" card: the description as sanitised HTML, then every detail picture, which opens the photo viewer.
import type { Ref } from 'react';
import { useBuildContext } from '../../../toolkit/navigator';
import { XKRouter } from '../../../base/router';
import { HtmlText } from '../../../others/utils/rich_text_widget';
import { ProductImageWidget } from '../../../others/utils/product_image_widget';
import { GroupNavWidget } from './group_nav_widget';
import styles from './detail_img_txt_widget.module.css';

/**
 * The component wraps the description in a `p`, so text that arrives without tags of its own takes
 * this size and colour too. The zero margin removes the browser's paragraph spacing.
 */
export const DESCRIBE_STYLES = { p: { margin: 0, fontSize: 'calc(13 * var(--fu))', color: '#333333' } };

export interface DetailImgTxtWidgetProps {
  /** Server HTML; may be empty. */
  describe?: string | null;
  /**
   * Shown in this order. A tapped picture's position here is the index the viewer opens at.
   */
  photos?: readonly string[] | null;
  /** A tapped link of the description. */
  onLinkTap?: (url: string) => void;
  ref?: Ref<HTMLDivElement>;
}

/**
 * Each part is optional but the card is not: with no description and no photos, the title and the
 * end block are still drawn. `ref` goes to the surrounding `GroupNavWidget`.
 */
export function DetailImgTxtWidget({ describe, photos, onLinkTap, ref }: DetailImgTxtWidgetProps) {
  const context = useBuildContext();
  // A null list becomes an empty one, and the viewer later receives a copy of it.
  const list = photos ?? [];
  return (
    <GroupNavWidget ref={ref} title="图文详情" showLine={false} padding={[0, 10, 0, 10]} titlePadding={[0, 0, 0, 0]}>
      {describe && <HtmlText data={`<p>${describe}</p>`} tagStyles={DESCRIBE_STYLES} onLinkTap={onLinkTap} />}
      {list.map((url, index) => (
        <button
          key={index}
          type="button"
          className={styles.photo}
          aria-label={`图片${index + 1}`}
          onClick={() => void XKRouter.pushPage(context, 'zev://photo_view', { arguments: { photos: [...list], initIndex: index } })}
        >
          <ProductImageWidget imageUrl={url} width={335} isFreeHeight fit="fitWidth" />
        </button>
      ))}
      <div className={styles.end} data-testid="img-txt-end" />
    </GroupNavWidget>
  );
}
