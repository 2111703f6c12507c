// The typing-hint list of the search entry page: the hint's words with the typed text in red, and its
// narrower hints as chips. The search always uses a hint's `searchWords`.
import type { MouseEvent, ReactNode } from 'react';
import { EasyRichText, EasyRichTextPattern } from '../../../others/utils/rich_text_widget';
import type { SearchHintModel } from '../model/search_hint_model';
import { SearchCurrent, SearchType } from '../model/search_current';
import { XKColor } from '../../../xkui/constants/color';
import styles from './search_list_page.module.css';


export interface SearchListPageProps {
  hints: readonly SearchHintModel[];
  /** The field's text when the list was built. */
  typedText: string;
  onSearch: (text: string) => void;
  /** Called with an empty text on every scroll; the page takes the focus from the field. */
  onScroll: (text: string) => void;
}

function tileButton(onTap: () => void, text: string, key: number): ReactNode {
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    onTap();
  };
  return (
    <button key={key} type="button" className={styles.tile} onClick={onClick}>
      {text}
    </button>
  );
}

export function SearchListPage({ hints, typedText, onSearch, onScroll }: SearchListPageProps) {
  // The typed text is found literally, wherever it stands.
  const patterns = typedText ? [new EasyRichTextPattern({ targetString: typedText, matchWordBoundaries: false, hasSpecialCharacters: true, style: { color: XKColor.theme } })] : [];
  const search = (type: typeof SearchType.leftHint | typeof SearchType.rightHint, words: string | null) => {
    SearchCurrent.currentSearchType = type;
    onSearch(words ?? '');
  };
  return (
    <ul className={styles.list} onScroll={() => onScroll('')} aria-label="搜索建议">
      {hints.map((hint, index) => (
        <li key={index} className={styles.row} role="button" tabIndex={0} onClick={() => search(SearchType.leftHint, hint.searchWords)}>
          <div className={styles.words}>
            <EasyRichText text={hint.suggestWords ?? ''} patternList={patterns} softWrap={false} overflow="ellipsis" maxLines={1} />
          </div>
          {(hint.rightSuggest?.length ?? 0) > 0 && (
            <div className={styles.tiles}>
              {hint.rightSuggest?.map((narrower, tile) => tileButton(() => search(SearchType.rightHint, narrower.searchWords), narrower.suggestWords ?? '', tile))}
            </div>
          )}
        </li>
      ))}
    </ul>
  );
}
