// "zev://category_brand_page": the brands of one category under their letters; a tapped brand is handed back.
import { useEffect, useRef, useState } from 'react';
import type { RoutePageProps } from '../../../base/router';
import { XKRouter } from '../../../base/router';
import { useXKState } from '../../../base/base_xkstate';
import { XKRefreshList } from '../../../base/xk_refresh_list';
import { XKUserInfo } from '../../../base/userinfo_manager';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { XKLog } from '../../../xkui/log/xk_log';
import type { BrandModel } from '../../../shopping/records/brand_model';
import type { CateBrandModel } from '../../../shopping/category/category_browse_model';
import { CategoryPresenter } from '../../../shopping/category/category_presenter';
import styles from './cate_brands_page.module.css';

const FIRST_LOAD_DELAY_MS = 200;

/** The route's `cateId` as an integer; a text of digits counts too. */
function cateIdOf(value: unknown): number | null {
  // The number 2000001 is kept and the text '2000002' becomes a number; 1.5, '12a', '' and a
  // missing value give null. Null does not stop the page, which still asks for brands with it.
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}

function MyTitleHeader({ title }: { title: string | null }) {
  return (
    <div className={styles.header} role="heading" aria-level={2}>
      {title}
    </div>
  );
}

/**
 * The index in the key keeps buttons distinct when brands share an id or have none.
 */
function BrandButtons({ brands, onPick }: { brands: BrandModel[]; onPick: (brand: BrandModel) => void }) {
  return (
    <div className={styles.wrap}>
      {brands.map((brand, index) => (
        <button key={`${brand.brandId ?? ''}-${index}`} type="button" className={styles.brand} onClick={() => onPick(brand)}>
          {brand.brandName}
        </button>
      ))}
    </div>
  );
}

export function CateBrandsPage({ args }: RoutePageProps) {
  const context = useXKState();
  // Read on the first render only, so later changes of the route's arguments do not alter which
  // category a refresh asks for.
  const cateId = useRef(cateIdOf(args.cateId)).current;
  // Null until the first answer arrives; both null and an empty list render no sections.
  const [groups, setGroups] = useState<CateBrandModel[] | null>(null);
  const sequence = useRef(0);

  // Each call takes the next ticket. If calls 1 and 2 overlap, answer 1 is dropped whenever it
  // comes, even when call 2 failed, because the sequence already stands at 2. Errors of the
  // request end in the catch, so the refresh list sees the promise fulfil after a failure too.
  const onRefresh = async () => {
    const ticket = ++sequence.current;
    try {
      const answer = await CategoryPresenter.getBrandList(context, cateId, XKUserInfo.marketId);
      // Only the newest answer, and only while the page is open.
      if (context.mounted && ticket === sequence.current) setGroups(answer);
    } catch (error) {
      // The network layer has shown its toast; the groups on screen stay.
      XKLog.d(`getBrandList-error:${error instanceof Error ? error.message : 'error'}`);
    }
  };
  // The timer's effect runs once and would otherwise hold the first render's function; the ref
  // gives it the newest one.
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;

  // Leaving within the 200 ms clears the timer, so no request is sent for a page already gone.
  useEffect(() => {
    const timer = setTimeout(() => void refresh.current(), FIRST_LOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Pops with the brand as a plain map, which is what the caller's pushPage promise resolves to.
  const onPick = (brand: BrandModel) => XKRouter.pop(context, { result: brand.toJson() });

  return (
    <XKScaffold title="品牌分类" backgroundColor="#fff">
      <XKRefreshList onRefresh={onRefresh} className={styles.list}>
        <div />
        {groups
          ?.filter((group) => (group.brand?.length ?? 0) > 0)
          .map((group, index) => (
            <section key={`${group.title ?? ''}-${index}`} aria-label={group.title ?? ''}>
              <MyTitleHeader title={group.title} />
              <BrandButtons brands={group.brand ?? []} onPick={onPick} />
            </section>
          ))}
        <div className={styles.end} />
      </XKRefreshList>
    </XKScaffold>
  );
}
