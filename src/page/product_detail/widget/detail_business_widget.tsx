// The store card of the detail page: logo, name, description and the "进入店铺" button.
import { ProductImageWidget } from '../../../others/utils/product_image_widget';
import styles from './detail_business_widget.module.css';

export interface DetailBusinessWidgetProps {
  logoUrl?: string | null;
  name?: string | null;
  desc?: string | null;
  onEnterStore: () => void;
}

/**
 * The name line stays in the layout even without a name, as an empty text, while a null or empty
 * description leaves out its line altogether. A tap counts on the button only: the card itself has
 * no handler, and where the button leads is the caller's matter.
 */
export function DetailBusinessWidget({ logoUrl, name, desc, onEnterStore }: DetailBusinessWidgetProps) {
  return (
    <div className={styles.card} data-testid="detail-business">
      <ProductImageWidget imageUrl={logoUrl} width={50} border={{ width: 0.5, color: '#eee' }} imgBorderRadius={4} fit="cover" />
      <div className={styles.texts}>
        <div className={styles.name}>{name ?? ''}</div>
        {desc && <div className={styles.desc}>{desc}</div>}
      </div>
      <button type="button" className={styles.enter} onClick={onEnterStore}>
        进入店铺
      </button>
    </div>
  );
}
