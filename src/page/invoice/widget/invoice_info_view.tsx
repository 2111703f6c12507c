// The title part of the request page (type "企业" or "个人", title fields, optional enterprise fields, earlier
// titles) and the receiver part.
import { useReducer, useState } from 'react';
import type { BuildContext } from '../../../toolkit/navigator';
import { openBottomPopup } from '../../../others/utils/bottom_sheet_util';
import type { JsonMap } from '../../../others/utils/json_reader';
import { XKLog } from '../../../xkui/log/xk_log';
import { XKColor } from '../../../xkui/constants/color';
import { XKInkWell } from '../../../xkui/flexs/xk_ink_well';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import titleIcon from '../../../assets/icon_invoice_title.svg';
import closeIcon from '../../../assets/icon_invoice_close.svg';
import type { InvoiceInputModel } from '../model/invoice_models';
import { InvoicePresenter, InvoiceTitleType } from '../presenter/invoice_presenter';
import { InvoiceFormField, type InvoiceFormController } from './invoice_form_field';
import { ChevronIcon, RadioIcon } from './invoice_icons';
import styles from './invoice_forms.module.css';

/**
 * Backdrop colour handed to openBottomPopup as barrierColor. It is exported so that another sheet
 * can lie on the same 80% black.
 */
export const INVOICE_SHEET_BARRIER = 'rgba(0, 0, 0, 0.8)';

/**
 * Any type other than enterprise reads as "个人", so an unexpected number still gives one of the two
 * names that the radio tiles compare against.
 */
const titleTypeNameOf = (type: number) => (type === InvoiceTitleType.enterprise ? '企业' : '个人');

/**
 * The tile holds no state of its own: it is checked when its title equals groupValue, so title
 * serves as both label and value. A tap on the tile already checked still calls onTap.
 */
export function InvoiceRadioTile({ title, groupValue, onTap }: { title: string; groupValue: string; onTap: () => void }) {
  const checked = title === groupValue;
  return (
    <button type="button" role="radio" aria-checked={checked} className={styles.radio} onClick={onTap}>
      <RadioIcon checked={checked} color={XKColor.theme} />
      <span className={styles.radioText}>{title}</span>
    </button>
  );
}

/**
 * Reads a string from a loosely typed server map. A missing key, null or a number gives '' instead
 * of reaching the page as "null" or "undefined".
 */
const text = (map: JsonMap, key: string) => (typeof map[key] === 'string' ? (map[key] as string) : '');

/**
 * Lists the earlier titles and hands the tapped one back as three plain values, so the caller
 * never handles the raw map. The rows are keyed by position, which holds because the list is
 * fetched before the sheet opens and is passed in whole.
 */
export function InvoiceTitleSheet({ titles, onClose, onTitleChosen }: {
  titles: readonly JsonMap[];
  onClose: () => void;
  onTitleChosen: (invoiceType: number, invoiceTitle: string, taxNumber: string) => void;
}) {
  return (
    <div className={styles.titleSheet} role="dialog" aria-label="发票抬头">
      <SheetHeader title="发票抬头" onClose={onClose} />
      <div className={styles.titleList}>
        {titles.map((title, index) => (
          <XKInkWell
            key={index}
            color="#FFFFFF"
            onTap={() => {
              // A title without a numeric invoiceType counts as an enterprise one.
              const type = typeof title.invoiceType === 'number' ? title.invoiceType : InvoiceTitleType.enterprise;
              // The choice is reported before the sheet closes, so the pending values are already
              // on the models when the form comes back into view.
              onTitleChosen(type, text(title, 'invoiceTitle'), text(title, 'taxNumber'));
              onClose();
            }}
          >
            <div className={styles.titleEntry}>
              <div className={styles.titleName}>{text(title, 'invoiceTitle')}</div>
              <div className={styles.titleType}>{text(title, 'invoiceTypeName')}</div>
            </div>
          </XKInkWell>
        ))}
      </div>
    </div>
  );
}

/** The 45-high head of the invoice sheets: a spacer, the title, the close icon. */
export function SheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className={styles.sheetHead}>
      <span className={styles.sheetSpacer} />
      <span className={styles.sheetTitle}>{title}</span>
      <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={onClose}>
        <img src={closeIcon} alt="" />
      </button>
    </div>
  );
}

/**
 * What the title part needs from its page. The order of fields carries meaning: the first receives
 * a chosen title's name, the second its tax number, and those from the third on are the optional
 * enterprise rows.
 */
export interface InvoiceInfoViewProps {
  /**
   * Used to hide the keyboard, to open the title sheet and, through mounted, to drop results that
   * arrive after the page is gone.
   */
  context: BuildContext;
  /**
   * Each field on screen registers itself here, so the form's validate and save reach only the
   * rows now drawn.
   */
  form: InvoiceFormController;
  fields: readonly InvoiceInputModel[];
  /** Changes each time the page fills the fields with pending values. */
  fill: number;
  /**
   * Called after a tap on a type tile, when InvoicePresenter.currentInvoiceType already holds the
   * new type.
   */
  onTitleTypeChanged: (titleTypeName: string) => void;
}

/**
 * Reducer for the two counters below. It ignores any action, so a bare call such as redraw() moves
 * 0 to 1, then 2, and the changed number makes React draw again.
 */
const step = (n: number) => n + 1;

/**
 * The title type lives on InvoicePresenter and the texts on the field models, neither of which is
 * React state. Code that changes them here must therefore also bump a counter, or the screen keeps
 * the old picture.
 */
export function InvoiceInfoView({ context, form, fields, fill, onTitleTypeChanged }: InvoiceInfoViewProps) {
  const [, redraw] = useReducer(step, 0);
  // A title chosen from the list fills the first two fields as the page's fills do.
  const [titleFill, titleChosen] = useReducer(step, 0);
  // Survives a switch to "个人" and back, as it belongs to this view and not to the rows: optional
  // rows that were open are open again.
  const [showOptional, setShowOptional] = useState(false);
  // The type shown follows the shared title type at every build.
  const titleTypeName = titleTypeNameOf(InvoicePresenter.currentInvoiceType);
  const enterprise = titleTypeName === '企业';
  // With six fields, "个人" shows 1, "企业" shows 2, and "企业" expanded shows all 6. A row cut off here
  // unmounts and leaves the form controller, so it is not checked, but its model keeps the typed
  // text for when it returns.
  const shown = fields.slice(0, !enterprise ? 1 : showOptional ? fields.length : 2);

  // The shared type is written first, because redraw reads it back to pick the tile and the rows,
  // and the page's callback may read it too. The fields keep their values.
  const tapType = (name: string) => {
    InvoicePresenter.currentInvoiceType = name === '企业' ? InvoiceTitleType.enterprise : InvoiceTitleType.individual;
    redraw();
    onTitleTypeChanged(name);
  };

  // Follows the same route as a fill by the page: put pending values on the models, then change
  // the fill number so that the shown fields take them.
  const chooseTitle = (invoiceType: number, invoiceTitle: string, taxNumber: string) => {
    InvoicePresenter.currentInvoiceType = invoiceType;
    // Both values must be pending before titleChosen runs, since a field looks for its pending
    // value only when fill changes. For a "个人" title the second row is not drawn, so its value
    // waits on the model until that row mounts.
    if (fields[0]) fields[0].pendingValue = invoiceTitle;
    if (fields[1]) fields[1].pendingValue = taxNumber;
    // This one bump does two jobs: it redraws the view with the new title type and raises the fill
    // number passed to the fields.
    if (context.mounted) titleChosen();
  };

  // Fetches the titles anew on each tap of the icon, then opens the sheet over the page.
  const openTitles = async () => {
    XKScaffold.hideKeyboard(context);
    let titles: JsonMap[];
    try {
      titles = await InvoicePresenter.requestTitle(context);
    } catch (error) {
      // A failed request only leaves a log line with the error's name. No sheet opens and the form
      // stays as it was.
      XKLog.d(`titleInfoList-error:${error instanceof Error ? error.name : 'error'}`);
      return;
    }
    // The page may have been left while the request ran, so mounted is read again after the await.
    // An empty list opens nothing.
    if (titles.length === 0 || !context.mounted) return;
    void openBottomPopup<void>(context, (close) => <InvoiceTitleSheet titles={titles} onClose={() => close()} onTitleChosen={chooseTitle} />, {
      barrierColor: INVOICE_SHEET_BARRIER,
    });
  };

  // The fields get fill + titleFill: both counters only grow, so a bump of either gives a new sum.
  // With fill 1 and titleFill 0 the sum is 1, and choosing a title makes it 2, which each shown
  // field sees as a new fill.
  return (
    <div className={styles.card}>
      <div className={styles.fixedRow}>
        <span className={styles.label}>发票类型</span>
        <span className={styles.fixedText}>电子发票</span>
      </div>
      <div className={styles.line} />
      <div className={styles.typeRow} role="radiogroup" aria-label="抬头类型">
        <span className={styles.label}>抬头类型</span>
        <div className={styles.tiles}>
          <InvoiceRadioTile title="企业" groupValue={titleTypeName} onTap={() => tapType('企业')} />
          <InvoiceRadioTile title="个人" groupValue={titleTypeName} onTap={() => tapType('个人')} />
        </div>
      </div>
      {shown.map((model) => (
        <div key={model.fieldKey}>
          <div className={styles.line} />
          <InvoiceFormField
            model={model}
            form={form}
            fill={fill + titleFill}
            trailing={
              model.fieldLabel.includes('抬头名称') ? (
                <button type="button" className={styles.titleButton} aria-label="选择发票抬头" onClick={() => void openTitles()}>
                  <img src={titleIcon} alt="" />
                </button>
              ) : undefined
            }
          />
        </div>
      ))}
      {enterprise && (
        <>
          <div className={styles.line} />
          <button type="button" className={styles.toggle} onClick={() => setShowOptional((open) => !open)}>
            <span>{showOptional ? '收起' : '展开选填项'}</span>
            <ChevronIcon direction={showOptional ? 'up' : 'down'} size={18} color="#999999" />
          </button>
        </>
      )}
    </div>
  );
}

/**
 * Shows all its fields at all times, unlike the title part, and passes on the page's fill
 * unchanged because no title list feeds it.
 */
export function InvoiceReceiveView({ form, fields, fill }: { form: InvoiceFormController; fields: readonly InvoiceInputModel[]; fill: number }) {
  // The line is drawn before each row but the first, so three fields get two lines and a single
  // field gets none.
  return (
    <div className={styles.card}>
      {fields.map((model, index) => (
        <div key={model.fieldKey}>
          {index > 0 && <div className={styles.line} />}
          <InvoiceFormField model={model} form={form} fill={fill} />
        </div>
      ))}
    </div>
  );
}
