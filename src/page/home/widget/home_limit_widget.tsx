// The limit-time and recommend cards of the home list: one column per entry in a white card.
import type { RefObject } from 'react';
import { ProductImageWidget } from '../../../others/utils/product_image_widget';
import { TagWidget } from '../../../shopping/cells/product_grid_util_tags';
import { LoginUtil } from '../../../others/utils/login_util';
import { NumParse } from '../../../others/utils/num_parse';
import { DateUtil } from '../../../others/utils/date_util';
import { SensorWidget } from '../../../xkui/sensor/sensor_widget';
import { DetailLimitWidget, type DetailLimitWidgetState } from '../../product_detail/widget/detail_limit_widget';
import { SearchProductInfo } from '../../../shopping/records/search_product_info';
import type { TwoActivities } from '../model/home_model';
import { RightArrow } from './right_arrow';
import styles from './home_limit_widget.module.css';

/** The page's one handle on a limit-time countdown. */
export type LimitKey = RefObject<DetailLimitWidgetState | null>;

const RECOMMEND = 3;
/** `activeState` of the cards' own placeholders. */
const PLACEHOLDER_STATE = 1000;

/** The end of the entry's sale in epoch milliseconds, read from its text form; 0 when there is none. */
export function limitEndMs(entry: TwoActivities): number {
  return NumParse.getIntByValueStr(entry.endTime === null ? '' : String(entry.endTime));
}

/** The entry whose countdown the page's handle reaches: the first limit-time card with a running sale. */
export function limitKeyIndex(entries: readonly TwoActivities[]): number {
  return entries.findIndex((entry) => entry.viewType !== RECOMMEND && limitEndMs(entry) > 0);
}

/** Whole seconds from now until the end. */
function secondsUntil(endMs: number): number {
  return Math.trunc((DateUtil.getDateTimeByMs(endMs).getTime() - Date.now()) / 1000);
}

function placeholder(): SearchProductInfo {
  return SearchProductInfo.fromJson({ price: '0.00', originPrice: '0.00', activeState: PLACEHOLDER_STATE });
}

function veilText(activeState: number | null): string {
  if (activeState === PLACEHOLDER_STATE) return '敬请期待';
  if (activeState === 1) return '即将开始';
  return '进行中';
}

function ProductCell({ product, veiled, first }: { product: SearchProductInfo; veiled: boolean; first: boolean }) {
  const signedIn = LoginUtil.isLogin();
  return (
    <div className={`${styles.product} ${first ? styles.first : ''}`} data-limit-product="">
      <div className={styles.picture}>
        <ProductImageWidget imageUrl={product.image ?? ''} width={65} />
        {veiled && (
          <div className={styles.veil} data-testid="limit-veil">
            {veilText(product.activeState)}
          </div>
        )}
      </div>
      <div className={styles.flex} />
      <div className={styles.price} data-price-line="">
        <span className={styles.yuan}>￥</span>
        <span className={styles.amount}>{signedIn ? (product.price ?? '') : '***'}</span>
      </div>
      {signedIn && product.originPrice !== product.price && (
        <div className={styles.origin} data-origin-price="">
          ￥{product.originPrice ?? ''}
        </div>
      )}
    </div>
  );
}

function RecommendCard({ entry }: { entry: TwoActivities }) {
  return (
    <div className={styles.recommend} data-card="recommend">
      <div className={styles.header}>
        <span className={styles.name}>{entry.name ?? ''}</span>
        <span className={styles.more}>
          更多
          <RightArrow color="#999999" />
        </span>
      </div>
      <div className={styles.chip}>
        <TagWidget text={entry.text ?? ''} isSelected color={0xfffd9501} textColor={0xfffb3f41} fontSize={10} radius={2} selectedTextWhite />
      </div>
      <div className={styles.equalRow}>
        {(entry.products ?? []).map((product, i) => (
          <ProductCell key={i} product={product} veiled={false} first={i === 0} />
        ))}
      </div>
    </div>
  );
}

function LimitCard({ entry, limitKey }: { entry: TwoActivities; limitKey: LimitKey | null }) {
  const end = limitEndMs(entry);
  // An entry without goods shows two placeholders, kept in the model until it is replaced.
  if (!entry.products || entry.products.length === 0) entry.products = [placeholder(), placeholder()];
  const products = entry.products;
  const veiled = entry.viewType === 1 && end === 0;
  return (
    <div className={styles.limit} data-card="limit">
      <div className={styles.header}>
        <span className={styles.name}>{entry.name ?? ''}</span>
        <span className={styles.headerGap} />
        {end < 1 ? (
          <span className={styles.hint}>{entry.statusHint ?? ''}</span>
        ) : (
          <DetailLimitWidget caption="" seconds={secondsUntil(end)} isShowDay={false} ref={limitKey ?? undefined} />
        )}
      </div>
      <div className={styles.text}>{`${entry.text ?? ''} >`}</div>
      <div className={products.length === 1 ? styles.startRow : styles.spreadRow}>
        {products.map((product, i) => (
          <ProductCell key={i} product={product} veiled={veiled} first={i === 0} />
        ))}
      </div>
    </div>
  );
}

export interface LimitRecommendCardsProps {
  entries: readonly TwoActivities[];
  limitKey: LimitKey;
  onTap: (entry: TwoActivities) => void;
}

/**
 * Every running limit-time card counts down on its own; the page's handle is bound to the first one.
 * The others restart when their end changes, as the page restarts its own through the handle.
 */
export function LimitRecommendCards({ entries, limitKey, onTap }: LimitRecommendCardsProps) {
  const keyed = limitKeyIndex(entries);
  return (
    <div className={styles.card} data-testid="home-two">
      {entries.map((entry, i) => (
        <SensorWidget key={i === keyed ? `keyed-${i}` : `${i}-${limitEndMs(entry)}`}>
          <div className={styles.column} onClick={() => onTap(entry)} data-testid="two-entry">
            {entry.viewType === RECOMMEND ? <RecommendCard entry={entry} /> : <LimitCard entry={entry} limitKey={i === keyed ? limitKey : null} />}
          </div>
        </SensorWidget>
      ))}
    </div>
  );
}
