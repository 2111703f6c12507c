// "zev://select_express_page": the couriers of the platform under A to Z and "#", with a search over their names
// and codes; a tap closes the picker with {comName, xkCode}.
import { IndexBar } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { useXKState } from '../../../base/base_xkstate';
import { XKRouter } from '../../../base/router';
import { XKLog } from '../../../xkui/log/xk_log';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { ListEmptyWidget } from '../../../xkui/widgets/list_empty_widget';
import { groupCompanies, type ExpressCompanyModel } from '../model/express_company_model';
import { AfterSalePresenter } from '../presenter/after_sale_presenter';
import emptyPicture from '../../../assets/icon_empty_new.svg';
import searchIcon from '../../../assets/search/search_k.svg';
import styles from './select_express_page.module.css';

/** The shown companies in runs of one tag each, in list order. */
function groupsOf(shown: ExpressCompanyModel[]): { tag: string; companies: ExpressCompanyModel[] }[] {
  // Relies on the list order and on isGroupStart: A1 (start), A2, B1 (start) gives one group of
  // two companies and one of a single company.
  const groups: { tag: string; companies: ExpressCompanyModel[] }[] = [];
  for (const company of shown) {
    // The length test opens a group even if the first company carries no start flag; without it
    // the next line would index into an empty array.
    if (company.isGroupStart || groups.length === 0) groups.push({ tag: company.groupTag, companies: [] });
    groups[groups.length - 1].companies.push(company);
  }
  return groups;
}

export function SelectExpressPage() {
  const context = useXKState();
  /** None until the list request answered. */
  const [all, setAll] = useState<ExpressCompanyModel[] | null>(null);
  const [shown, setShown] = useState<ExpressCompanyModel[]>([]);
  const [text, setText] = useState('');
  const [editing, setEditing] = useState(false);
  // The whole list, from which searches filter; null tells onChange that there is nothing to
  // search yet.
  const loaded = useRef<ExpressCompanyModel[] | null>(null);

  useEffect(() => {
    // A failure is only logged: all stays null, so the page keeps its search box over a blank list
    // instead of claiming that there are no couriers.
    AfterSalePresenter.getLogisticsCompany(context).then(
      (companies) => {
        if (!context.mounted) return;
        loaded.current = companies;
        setAll(companies);
        setShown(groupCompanies(companies));
      },
      (error: unknown) => XKLog.d(`getLogisticsCompany-error:${error instanceof Error ? error.message : String(error)}`),
    );
  }, [context]);

  const onChange = (value: string) => {
    // Set ahead of the early returns, so the controlled input accepts typing while the list is
    // still loading.
    setText(value);
    const companies = loaded.current;
    if (!value) {
      if (companies) setShown(groupCompanies(companies));
      return;
    }
    if (!companies) return;
    // Filters the whole list, not the shown one, so deleting a letter brings companies back. The
    // match is case-sensitive and may sit anywhere in the name or code: "AB" finds code "XABY",
    // "ab" does not. Regrouping is needed because the company that opened a group may be filtered
    // out, and the rest would then fall under the tag before it.
    setShown(groupCompanies(companies.filter((c) => (c.comName ?? '').includes(value) || (c.comCode ?? '').includes(value))));
  };

  const pick = (company: ExpressCompanyModel) => {
    // Absent values stay absent.
    const result: Record<string, unknown> = {};
    // With both values null the result is an empty object, which the return page takes as nothing
    // picked.
    if (company.comName !== null) result.comName = company.comName;
    if (company.xkCode !== null) result.xkCode = company.xkCode;
    XKRouter.pop(context, { result });
  };

  // Tests the loaded list and not the shown one, so a search without matches keeps the search box,
  // and null while loading doesn't count as empty.
  if (all !== null && all.length === 0) {
    return (
      <XKScaffold title="选择快递公司" backgroundColor="#F5F5F5">
        <ListEmptyWidget text="暂无快递公司信息" picture={emptyPicture} height={89} />
      </XKScaffold>
    );
  }

  // The clear button exists only while the field has focus and text. Its mouse-down default is
  // prevented because the press would otherwise blur the field and remove the button before its
  // click arrived.
  return (
    <XKScaffold title="选择快递公司" backgroundColor="#F5F5F5">
      <div className={styles.band}>
        <div className={styles.box}>
          <img className={styles.icon} src={searchIcon} alt="" />
          <input
            className={styles.field}
            type="search"
            enterKeyHint="search"
            aria-label="搜索快递公司"
            placeholder="输入快递公司名称"
            value={text}
            onChange={(event) => onChange(event.target.value)}
            onFocus={() => setEditing(true)}
            onBlur={() => setEditing(false)}
            onKeyDown={(event) => event.key === 'Enter' && event.currentTarget.blur()}
          />
          {editing && text !== '' && (
            <button type="button" className={styles.clear} aria-label="清除" onMouseDown={(event) => event.preventDefault()} onClick={() => onChange('')}>
              ×
            </button>
          )}
        </div>
      </div>
      <div className={styles.list}>
        <IndexBar className={styles.indexBar} sticky>
          {groupsOf(shown).map((group) => (
            <IndexBar.Panel key={group.tag} index={group.tag} title={group.tag} brief={group.tag}>
              {group.companies.map((company, i) => (
                <button type="button" key={`${company.comCode ?? ''}-${i}`} className={styles.row} onClick={() => pick(company)}>
                  {company.comName ?? ''}
                </button>
              ))}
            </IndexBar.Panel>
          ))}
        </IndexBar>
      </div>
    </XKScaffold>
  );
}
