// The promotion rows of the detail page under the label "促销": class chip, title, the make-up link, the gift
// lines of the last tier with "更多", and the rule chips.
import { useBuildContext } from '../../../toolkit/navigator';
import { TagWidget } from '../../../shopping/cells/product_grid_util_tags';
import { PushUtil } from '../../../others/utils/push_util';
import { CallNativePlugin } from '../../../others/plugin/call_native_plugin';
import { ShrinkWrap } from '../../../base/shrink_wrap';
import { u } from '../../../xkui/constants/dimens';
import { Action } from '../../../others/utils/action_model';
import type { DiscountItem } from '../model/discount_item';
import type { ManzengRules } from '../../../shopping/records/manzeng_rules';
import rightArrow from '../../../assets/right_arrow_icon.svg';
import styles from './detail_discount_widget.module.css';

const RED = 0xfffb3f41;
const BLUE = 0xff409eff;
const GREY = 0xffc9c5c5;
const GREY_TEXT = 0xff666666;
/**
 * The text is matched in two ways: a promotion's `activityName` must equal it exactly, while a
 * gift line only has to contain it.
 */
const NOT_USABLE = '不可用券';

/**
 * `textColor` falls back to `color`, so a caller that gives one colour gets it for both. The grey
 * chips pass their own darker text colour. `selected` is set by the class chip alone.
 */
function Chip({ text, color, textColor = color, selected = false }: { text: string; color: number; textColor?: number; selected?: boolean }) {
  return <TagWidget text={text} isSelected={selected} color={color} textColor={textColor} fontSize={10} radius={u(2)} selectedTextWhite padding={[1, 3, 1, 3]} />;
}

/** A grey chip for a text with "不", a red one for any other. */
function RuleChips({ lines }: { lines: readonly string[] }) {
  // No lines means no wrapper either, so an empty rule item adds no chip container to the page.
  if (lines.length === 0) return null;
  return (
    <ShrinkWrap spacing={u(5)} runSpacing={u(5)}>
      {lines.map((line, i) => (line.includes('不') ? <Chip key={i} text={line} color={GREY} textColor={GREY_TEXT} /> : <Chip key={i} text={line} color={RED} />))}
    </ShrinkWrap>
  );
}

export interface DetailDiscountWidgetProps {
  /**
   * Order matters: rows are drawn as listed, and the gap above a row depends on its position and
   * its own kind.
   */
  items: readonly DiscountItem[];
  /** The page's title, such as "单品详情". */
  pageName: string;
  /** "更多": the gift-tier sheet with the promotion's tiers. */
  onShowLadders: (ladders: ManzengRules[]) => void;
}

/**
 * Builds one promotion. The first row is drawn for each promotion; below it `hasLadder` picks
 * plain gift lines, at most three, or rule chips for all lines. `item.action` decides two things
 * at once: the class chip is red and the make-up link appears when it is set, otherwise the chip
 * is blue and there is no link.
 */
function PromotionRow({ item, pageName, onShowLadders }: { item: DiscountItem } & Omit<DetailDiscountWidgetProps, 'items'>) {
  const context = useBuildContext();
  const action = item.action;
  const onMakeUp = () => {
    // The link is only drawn with an action, but the closure needs this check for the type to
    // narrow before `toJson`.
    if (!action) return;
    // The action goes through JSON and back, so the navigator gets a newly built `Action` instead
    // of the item's own object. `enter` joins the page title and the link's name: "单品详情" becomes
    // "单品详情凑单".
    void PushUtil.pushNewPageWithAction(context, Action.fromJson(action.toJson()), { enter: `${pageName}凑单` });
    // Neither call is awaited, so the click event is sent without waiting for the new page to
    // close or finish opening.
    void CallNativePlugin.nativeSendSensor({
      eventName: 'CoudanClickEvent',
      pageName,
      activity_id: item.activityId ?? '',
      activity_name: item.activityName ?? '',
      activity_class: item.activityClass ?? '',
    });
  };
  // An absent list counts as empty. A promotion may have `hasLadder` set and still carry no tiers;
  // it then shows its gift lines without "更多", so `onShowLadders` is not called with an empty
  // list.
  const ladders = item.ladders ?? [];
  return (
    <div className={styles.promotion} data-discount-row="promotion">
      <div className={styles.firstRow}>
        <Chip text={item.activityClass ?? ''} color={action ? RED : BLUE} selected />
        {item.activityName === NOT_USABLE ? (
          <span className={styles.fill}>
            <Chip text={NOT_USABLE} color={BLUE} />
          </span>
        ) : (
          <span className={`${styles.fill} ${styles.title}`}>{item.activityName ?? ''}</span>
        )}
        {action && (
          <button type="button" className={styles.link} onClick={onMakeUp}>
            凑单
            <img src={rightArrow} alt="" />
          </button>
        )}
      </div>
      {item.hasLadder ? (
        <div className={styles.giftRow}>
          <div className={styles.gifts}>
            {item.lines.slice(0, 3).map((line, i) =>
              line.includes(NOT_USABLE) ? (
                <span key={i} className={styles.giftChip}>
                  <Chip text={line} color={GREY} textColor={GREY_TEXT} />
                </span>
              ) : (
                <span key={i} className={styles.gift}>
                  {line}
                </span>
              ),
            )}
          </div>
          {ladders.length > 0 && (
            <button type="button" className={styles.link} onClick={() => onShowLadders(ladders)}>
              更多
              <img src={rightArrow} alt="" />
            </button>
          )}
        </div>
      ) : (
        item.lines.length > 0 && (
          <div className={styles.chipRow}>
            <RuleChips lines={item.lines} />
          </div>
        )
      )}
    </div>
  );
}

/**
 * Lays out the label and one block per item, sending rule lines straight to `RuleChips` and the
 * others to `PromotionRow`. The first block has no top gap; a later one has 3 units if it is a
 * rule line and 7 if it is a promotion, so promotion, rule, promotion gives none, 3, 7. `data-gap`
 * repeats the same number and must change together with the margin. The label is drawn even when
 * `items` is empty, so a caller that wants nothing shown has to leave the widget out.
 */
export function DetailDiscountWidget({ items, pageName, onShowLadders }: DetailDiscountWidgetProps) {
  return (
    <div className={styles.discount} data-testid="detail-discount">
      <span className={styles.label}>促销</span>
      <div className={styles.list}>
        {items.map((item, i) => (
          <div key={i} style={i > 0 ? { marginTop: `calc(${item.isRuleLine ? 3 : 7} * var(--u))` } : undefined} data-gap={i > 0 ? (item.isRuleLine ? 3 : 7) : undefined}>
            {item.isRuleLine ? (
              <div data-discount-row="rule">
                <RuleChips lines={item.lines} />
              </div>
            ) : (
              <PromotionRow item={item} pageName={pageName} onShowLadders={onShowLadders} />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
