// The places under the map picker: a search box, then one row per place; the first row in red.
import { forwardRef, useImperativeHandle, useState } from 'react';
import type { XKPoiInfo } from '../../../others/map/map_sdk';
import { lengthLimitingFormatter, applyFormatters } from '../../login/widget/input_phone_format';
import searchIcon from '../../../assets/search_left_icon.svg';
import styles from './baidumap_addr_widget.module.css';

/**
 * The list is pushed in through the ref instead of a prop, so the owner decides when the shown
 * places change; until the first update the list is empty.
 */
export interface BaiduMapAddrListHandle {
  /** Replaces the shown places. */
  update(list: readonly XKPoiInfo[]): void;
}

export interface BaiduMapAddrListProps {
  /**
   * Gets the same place object that was handed to update, not an index.
   */
  onTap: (place: XKPoiInfo) => void;
  onSubmit: (text: string) => void;
}

/**
 * Built once for the module; the change handler runs each edit through it before the text reaches
 * the state.
 */
const SEARCH_LIMIT = [lengthLimitingFormatter(200)];

export const BaiduMapAddrList = forwardRef<BaiduMapAddrListHandle, BaiduMapAddrListProps>(function BaiduMapAddrList({ onTap, onSubmit }, ref) {
  const [places, setPlaces] = useState<readonly XKPoiInfo[]>([]);
  const [text, setText] = useState('');
  // The copy gives React a new array, so an owner that refills one array and passes it again still
  // gets a redraw.
  useImperativeHandle(ref, () => ({ update: (list) => setPlaces([...list]) }), []);

  return (
    <div className={styles.panel}>
      <form
        className={styles.search}
        role="search"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          // The lookup goes by the input's name, so the two must stay equal; blurring the field
          // closes the on-screen keyboard.
          const field = event.currentTarget.elements.namedItem('keyword');
          if (field instanceof HTMLInputElement) field.blur();
          onSubmit(text);
        }}
      >
        <img className={styles.searchIcon} src={searchIcon} alt="" />
        <input
          name="keyword"
          className={styles.searchInput}
          aria-label="搜索地点"
          type="search"
          enterKeyHint="search"
          autoComplete="off"
          value={text}
          onChange={(event) => setText(applyFormatters(SEARCH_LIMIT, text, event.target.value))}
        />
      </form>
      <ul className={styles.list} aria-label="附近地点">
        {places.map((place, index) => (
          <li key={`${place.uid ?? ''}-${index}`} className={styles.row} onClick={() => onTap(place)}>
            <span className={index === 0 ? styles.nameFirst : styles.name}>{place.name ?? ''}</span>
            {place.address ? <span className={styles.address}>{place.address}</span> : null}
          </li>
        ))}
      </ul>
    </div>
  );
});
