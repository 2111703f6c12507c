// The notice that express delivery holds more matches: alone in place of an empty list, or under a list.
import type { ReactNode } from 'react';
import { AutoSizeText } from '../../base/auto_size_text';
import searchIcon from '../../assets/search_icon.svg';
import rightArrow from '../../assets/right_arrow_icon.svg';
import styles from './product_grid_util_express.module.css';

/** The page that shows it wraps it in its own tap. */
function buildSearchExpressWidget(alone: boolean, count: number): ReactNode {
  return (
    <div className={`${styles.chip} ${alone ? styles.alone : styles.under}`} data-search-express={alone ? 'alone' : 'under'}>
      <img className={styles.icon} src={searchIcon} alt="" draggable={false} />
      <AutoSizeText className={styles.sentence} maxFontSize={13} minFontSize={12}>
        快递发货下还帮您找到了
        <span className={styles.count}>{`${count}件`}</span>
        <span className={styles.goods}>相关商品！</span>
      </AutoSizeText>
      <span className={styles.look}>去看看</span>
      <img className={styles.arrow} src={rightArrow} alt="" draggable={false} />
    </div>
  );
}

export const ProductExpressParts = { buildSearchExpressWidget };
