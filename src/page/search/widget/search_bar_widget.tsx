// The top bar of the search entry page (back, field, right button) and the page body under it, which
// cross-fades between the suggestion panel and the typing-hint list.
import type { ReactNode, Ref } from 'react';
import { FNavigator } from '../../../base/router';
import { useBuildContext } from '../../../toolkit/navigator';
import { ScopeRules } from '../../../shopping/filter/search_scope';
import { SearchGoodsBar } from './search_goods_bar';
import styles from './search_bar_widget.module.css';

/**
 * Lays out the search entry page from props alone and holds no state: SearchBarWidget passes the
 * bar's props on to SearchWidget and chooses which of two bodies goes below it. The owner's
 * callbacks are handed straight to SearchGoodsBar.
 */
const FIELD_FILL = '#f5f5f5';

export interface SearchWidgetProps {
  rightButton: ReactNode;
  placeholder: string;
  focusNode?: Ref<HTMLInputElement>;
  controller: string;
  onSubmitted: (text: string) => void;
  onChanged: (text: string) => void;
  borderColor: string;
  /**
   * Goes to the field as scanFlag and also decides its right part: a gap span when the scope has
   * no scan, otherwise undefined.
   */
  scope: number;
}

export function SearchWidget({ rightButton, placeholder, focusNode, controller, onSubmitted, onChanged, borderColor, scope }: SearchWidgetProps) {
  const context = useBuildContext();
  return (
    <div className={styles.top}>
      <div className={styles.row}>
        {FNavigator.leftBackAction(context)}
        <div className={styles.field}>
          <SearchGoodsBar
            enabled
            placeholder={placeholder}
            focusNode={focusNode}
            controller={controller}
            onChanged={onChanged}
            onSubmitted={onSubmitted}
            backgroundColor={FIELD_FILL}
            borderColor={borderColor}
            scanFlag={scope}
            scanSource={0}
            rightPart={ScopeRules.hasScan(scope) ? undefined : <span className={styles.gap} />}
          />
        </div>
        {rightButton}
      </div>
    </div>
  );
}

export interface SearchBarWidgetProps extends SearchWidgetProps {
  suggestionPanel: ReactNode;
  /** Absent while there are no hints. */
  hintList?: ReactNode;
}

export function SearchBarWidget({ suggestionPanel, hintList, ...bar }: SearchBarWidgetProps) {
  // Null and undefined both mean no hints; any other value, even an empty list element, hides the
  // panel.
  const showHints = hintList !== undefined && hintList !== null;
  // The key below changes with this choice, so React mounts a fresh div on each switch and local
  // state in the old body is lost.
  return (
    <div className={styles.body}>
      <SearchWidget {...bar} />
      <div key={showHints ? 'hints' : 'panel'} className={styles.below}>
        {showHints ? hintList : suggestionPanel}
      </div>
    </div>
  );
}
