// The body of the "my" tab: header, figures, shortcuts, orders with the latest deliveries, and services.
import type { ReactNode } from 'react';
import { Swiper } from 'antd-mobile';
import type { BuildContext, RouteArguments } from '../../../toolkit/navigator';
import { useXKState } from '../../../base/base_xkstate';
import { useTabEvents } from '../../../base/tab_events';
import { useXKUserInfo } from '../../../base/userinfo_manager';
import { XKRouter } from '../../../base/router';
import { XKRefreshList } from '../../../base/xk_refresh_list';
import { GObj } from '../../../others/utils/global_obj';
import { LoginUtil } from '../../../others/utils/login_util';
import { BROWSER_ROUTE, PushUtil, h5Url } from '../../../others/utils/push_util';
import { XKToast } from '../../../others/utils/toasting';
import { DateUtil } from '../../../others/utils/date_util';
import { HtmlText } from '../../../others/utils/rich_text_widget';
import { ProductImageWidget } from '../../../others/utils/product_image_widget';
import { CreditStatus } from '../model/user_credit_model';
import type { OrderLogistics, UserCenterModel } from '../model/user_center_model';
import type { UserCreditModel } from '../model/user_credit_model';
import { MY_TAB_INDEX, useMyPageBuildState } from './my_page_state';
import '../../../assets/fonts/din.css';
import bg from '../../../assets/my_center_bg.svg';
import head from '../../../assets/my_default_head.svg';
import settingIcon from '../../../assets/my_setting.svg';
import msgIcon from '../../../assets/my_msg.svg';
import recordIcon from '../../../assets/my_record.svg';
import whiteArrow from '../../../assets/right_arrow_white.svg';
import greyArrow from '../../../assets/right_arrow_grey.svg';
import alwaysIcon from '../../../assets/my_always.svg';
import collectIcon from '../../../assets/my_collect.svg';
import attentionIcon from '../../../assets/my_attention.svg';
import waitPayIcon from '../../../assets/my_wait_pay.svg';
import waitExpressIcon from '../../../assets/my_wait_express.svg';
import waitReceiveIcon from '../../../assets/my_wait_receive.svg';
import waitRateIcon from '../../../assets/my_wait_rate.svg';
import refundIcon from '../../../assets/my_refund.svg';
import kefuIcon from '../../../assets/my_service_kefu.svg';
import helpIcon from '../../../assets/my_service_help.svg';
import loanIcon from '../../../assets/my_service_loan.svg';
import rebackIcon from '../../../assets/my_service_reback.svg';
import invoiceIcon from '../../../assets/my_service_invoice.svg';
import businessIcon from '../../../assets/my_service_business.svg';
import styles from './my_page.module.css';

const ROUTE = 'zev://person_center';
/**
 * Serves as the cell's caption and as the test for its special badge, in the text and in the
 * style. One constant keeps the three from drifting apart.
 */
const EVALUATE_LABEL = '待评价';

/** The badge of an order cell: none for 0 or less, the count up to 99, then "99+"; "待评价" has its own bubble. */
export function orderBadgeText(label: string, count: number | null | undefined): string | null {
  const n = count ?? 0;
  // Tested before the label, so "待评价" shows no bubble at 0 either. A missing count was turned into
  // 0 above and ends here too.
  if (n <= 0) return null;
  if (label === EVALUATE_LABEL) return '评价有奖';
  // 99 is still printed as a number; 100 is the first to become "99+".
  return n > 99 ? '99+' : String(n);
}

/** The credit link's text, or null when the status shows none. */
export function creditLinkText(credit: UserCreditModel | null): string | null {
  // No credit record, whether not loaded or not available, hides the link just as a status without
  // text does.
  if (!credit) return null;
  if (credit.creditStatus === CreditStatus.stopped) return '信用账户：已停用';
  // An overdue account shows its amount in the same way as an open one. The amount is printed as
  // it comes, without formatting.
  if (credit.creditStatus === CreditStatus.open || credit.creditStatus === CreditStatus.overdue) return `信用账户：${credit.creditAmount}`;
  return null;
}

/**
 * Starts the navigation without waiting for it, so callers get no result from the page they open.
 * Without arguments the options are an empty object, not one with an undefined field.
 */
function push(context: BuildContext, name: string, args?: RouteArguments): void {
  void XKRouter.pushPage(context, name, args ? { arguments: args } : {});
}

/** Opens the target when signed in, the login otherwise. */
function signedIn(context: BuildContext, open: () => void): () => void {
  // Returns a handler and checks the login when it is tapped, not when it is built, so a button
  // drawn before a login or logout still acts on the present state. After going to the login,
  // nothing here opens the original target.
  return () => {
    if (LoginUtil.isLogin()) open();
    else void LoginUtil.goLogin(context);
  };
}

/**
 * The path starts with a slash and may carry a hash route of the web page; h5Url makes the address
 * the browser page receives.
 */
function openH5(context: BuildContext, path: string): void {
  push(context, BROWSER_ROUTE, { url: h5Url(path) });
}

/** The always-buy list, behind the sign-in check; the cart's navigation bar opens it too. */
export function _pushAlwaysBuyPage(context: BuildContext): void {
  // The last pair of brackets runs the handler at once. Without it the function would build one
  // and open nothing.
  signedIn(context, () => push(context, 'zev://frequent_list'))();
}

/** The customer-service chat; the in-app browser's service channel runs it too. */
export function _onService(context: BuildContext): void {
  // Makes no login check of its own, unlike the function above.
  void PushUtil.pushService(context);
}

/**
 * Expects an order number that is not empty; Deliveries checks that before calling.
 */
function _pushLogisticsDetails(context: BuildContext, orderNo: string): void {
  signedIn(context, () => push(context, 'zev://logistics_status_vexa', { orderNo }))();
}

/**
 * The tappable element used throughout this page. It is a real button, so one Tap must not be
 * placed inside another. The label is needed where the content is only an icon; otherwise the text
 * inside names the button.
 */
function Tap({ onTap, className, label, children }: { onTap: () => void; className?: string; label?: string; children: ReactNode }) {
  return (
    <button type="button" className={`${styles.tap} ${className ?? ''}`} onClick={onTap} aria-label={label}>
      {children}
    </button>
  );
}

/**
 * A string or number is wrapped in the figure style, while any other node is placed as it is,
 * which lets the record cell show an icon where the others show a number. Without bottomTextColor
 * the caption keeps the colour of the stylesheet.
 */
function verticalWidget(value: ReactNode, label: string, onTap: () => void, bottomTextColor?: string) {
  return (
    <Tap key={label} onTap={onTap} className={styles.figure}>
      {typeof value === 'string' || typeof value === 'number' ? <span className={styles.figureValue}>{value}</span> : value}
      <span className={styles.figureLabel} style={bottomTextColor ? { color: bottomTextColor } : undefined}>
        {label}
      </span>
    </Tap>
  );
}

function orderItemWidget(icon: string, label: string, onTap: () => void, count: number | null | undefined) {
  // Null means no badge at all, so the markup tests for null and leaves all rules about counts to
  // orderBadgeText.
  const badge = orderBadgeText(label, count);
  return (
    <Tap key={label} onTap={onTap} className={styles.orderCell}>
      <span className={styles.orderIconBox}>
        <img src={icon} loading="lazy" alt="" className={styles.orderIcon} />
        {badge !== null && <span className={label === EVALUATE_LABEL ? styles.bubble : styles.badge}>{badge}</span>}
      </span>
      <span className={styles.cellLabel}>{label}</span>
    </Tap>
  );
}

function horWidgetBtn(icon: string, label: string, onTap: () => void) {
  return (
    <Tap key={label} onTap={onTap} className={styles.shortcut}>
      <img src={icon} loading="lazy" alt="" className={styles.shortcutIcon} />
      <span className={styles.shortcutLabel}>{label}</span>
    </Tap>
  );
}

function serviceItemWidget(icon: string, label: string, onTap: () => void) {
  return (
    <Tap key={label} onTap={onTap} className={styles.service}>
      <img src={icon} loading="lazy" alt="" className={styles.serviceIcon} />
      <span className={styles.cellLabel}>{label}</span>
    </Tap>
  );
}

/**
 * One delivery, described by the first entry of its nodes and the picture of its first product.
 * With a status text "运输中" and a total of 3 it reads "运输中/共3件"; without nodes or a total it reads
 * "暂无/共0件", with neither time nor message.
 */
function DeliverySlide({ entry, onTap }: { entry: OrderLogistics; onTap: () => void }) {
  const node = entry.nodes?.[0];
  // The formatter is called only when there is a time. The empty string stands for none and drops
  // the element below.
  const time = node?.time ? DateUtil.formatDateStr(node.time) : '';
  return (
    <Tap onTap={onTap} className={styles.slide} label="物流信息">
      <ProductImageWidget imageUrl={entry.listProductInfo?.[0]?.image ?? ''} placeholder="product_temp.png" width={40} height={40} fit="cover" />
      <span className={styles.slideText}>
        <span className={styles.slideFirst}>
          <span className={styles.slideStatus}>{`${node?.statusText || '暂无'}/共${entry.productTotal ?? 0}件`}</span>
          {time !== '' && <span className={styles.slideTime}>{time}</span>}
        </span>
        {node?.msg ? (
          <HtmlText data={`<p>${node.msg}</p>`} maxLines={1} tagStyles={{ p: { margin: 0, fontSize: 'calc(13 * var(--u))', color: '#999999' } }} />
        ) : null}
      </span>
    </Tap>
  );
}

function Deliveries({ context, list }: { context: BuildContext; list: OrderLogistics[] }) {
  // A single delivery has nothing to turn to, so autoplay, looping and dragging are all switched
  // on only from two entries up.
  const many = list.length > 1;
  // Takes the entry and returns its handler, so each slide opens its own order. An entry without
  // an order number says so in a toast instead of opening a page that has nothing to look up.
  const onTap = (entry: OrderLogistics) => () => {
    if (entry.orderNo) _pushLogisticsDetails(context, entry.orderNo);
    else XKToast.toast(context, '未获取到订单号');
  };
  return (
    <div className={styles.deliveries} data-testid="deliveries">
      <Swiper direction="vertical" autoplay={many} loop={many} allowTouchMove={many} indicator={false} className={styles.swiper}>
        {list.map((entry, index) => (
          <Swiper.Item key={index}>
            <DeliverySlide entry={entry} onTap={onTap(entry)} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/**
 * Has two separate forms, chosen by the login state at the time of the render; it holds no state
 * and changes only when the page draws it again.
 */
function Header({ context, userCenter, credit }: { context: BuildContext; userCenter: UserCenterModel | null; credit: UserCreditModel | null }) {
  // The signed-out form is one single Tap, which is why its settings icon is a plain image and not
  // a button of its own.
  if (!LoginUtil.isLogin()) {
    // Signed out, the whole header (its settings icon too) leads to the login.
    return (
      <Tap onTap={() => void LoginUtil.goLogin(context)} className={styles.header}>
        <img src={head} loading="lazy" alt="" className={styles.avatar} />
        <span className={styles.loginText}>登录/注册</span>
        <img src={settingIcon} loading="lazy" alt="设置" className={styles.headIcon} />
      </Tap>
    );
  }
  // Worked out once, since the text also decides whether the link is drawn at all.
  const credLink = creditLinkText(credit);
  return (
    <div className={styles.header} data-testid="my-header">
      <img src={head} loading="lazy" alt="" className={styles.avatar} />
      <div className={styles.headMain}>
        <div className={styles.headLine}>
          <span className={styles.userName}>{userCenter?.marketRealAuthStatus?.username ?? ''}</span>
          <Tap onTap={signedIn(context, () => push(context, 'zev://settings'))} label="设置" className={styles.headIcon}>
            <img src={settingIcon} loading="lazy" alt="" />
          </Tap>
          <Tap onTap={() => push(context, 'zev://message')} label="消息" className={styles.headIcon}>
            <img src={msgIcon} loading="lazy" alt="" />
          </Tap>
        </div>
        <div className={styles.links}>
          {GObj.repAdminIdNum < 1 && (
            <Tap onTap={signedIn(context, () => push(context, 'zev://settings_account'))} className={styles.link}>
              账户管理
              <img src={whiteArrow} loading="lazy" alt="" className={styles.linkArrow} />
            </Tap>
          )}
          {credLink !== null && (
            <Tap onTap={() => openH5(context, '/app.html#/credit')} className={styles.link}>
              {credLink}
              <img src={whiteArrow} loading="lazy" alt="" className={styles.linkArrow} />
            </Tap>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Ties the page together: the context comes first, the state hook uses it to load the records, and
 * page, tab and data events call back into that hook. The markup is then built from the records
 * alone, with a fallback for each value, so it can be drawn before anything has loaded. topInset
 * is in pixels, while the other sizes scale with the --u unit.
 */
export function MyPageBuild({ topInset }: { topInset: number }) {
  // The order counts, coupons and states shown come back changed from pages above: asked again while the tab shows.
  const context = useXKState({
    pageRouterName: ROUTE,
    // The wrapping arrow matters. onPageShow is defined further down by a hook that itself needs
    // this context, so naming it here directly would read it before it exists; the arrow reads it
    // when the event comes. onDataChanged below is wrapped for the same reason.
    onPageShow: () => onPageShow(),
    shows: ['orders', 'afterSales', 'coupons', 'auth'],
    onDataChanged: () => onDataChanged(),
  });
  // Has to stay after useXKState, whose context it takes, and above the tab listener that uses its
  // onPageShow.
  const { records, onRefresh, onPageShow, onDataChanged } = useMyPageBuildState(context);
  // A change of tab is listened for separately from the page's own show event, and both lead to
  // the same handler. It is skipped once the context is no longer mounted.
  useTabEvents(MY_TAB_INDEX, { onChange: () => context.mounted && onPageShow() });
  // The returned value is not used. The login state and the GObj flags are read directly while
  // rendering, so what they control is as current as the last render.
  useXKUserInfo();
  // Either record can be null on its own, for example when one request fails, so each is read with
  // its own fallback.
  const { userCenter, credit } = records;
  const counts = userCenter?.marketOrderStatusNum;
  const need = (open: () => void) => signedIn(context, open);
  // Returns a handler, so calling it while rendering opens nothing. Status 0 is the link to all
  // orders and 1 to 4 are the first four cells: orders(2) opens the list with { status: 2 } for
  // "待发货". The refund cell has a page of its own.
  const orders = (status: number) => need(() => push(context, 'zev://order_page', { status }));
  // A missing list counts as empty, and an empty one leaves out the delivery block entirely.
  const logistics = userCenter?.orderLogistics ?? [];

  // Entries wrapped in need ask for a login first, while "积分", "官方客服" and "商家入驻" open without one;
  // "常购清单" does its check inside its own function. Two GObj values change what is offered: the
  // finance entry needs repAdminIdNum below 1, as account management does in the header, and the
  // invoice entry needs salesManFlag to be exactly the string '1'.
  return (
    <XKRefreshList onRefresh={() => onRefresh()} className={styles.page}>
      <div className={styles.body}>
        <img src={bg} loading="lazy" alt="" className={styles.bg} />
        <div style={{ height: `calc(${topInset}px + 20 * var(--u))` }} />
        <Header context={context} userCenter={userCenter} credit={credit} />
        <div className={styles.figures}>
          {verticalWidget(credit?.totalAmount ?? '0', '余额', need(() => openH5(context, '/app.html#/wallet')))}
          {verticalWidget(userCenter?.canUseTicketTotal ?? 0, '优惠券', need(() => push(context, 'zev://coupon_list')))}
          {verticalWidget(userCenter?.marketScore ?? 0, '积分', () => openH5(context, '/app.html#/integral'))}
          <span className={styles.figureLine} />
          {verticalWidget(<img src={recordIcon} loading="lazy" alt="" className={styles.recordIcon} />, '交易记录', need(() => push(context, 'zev://record')))}
        </div>
        <div className={styles.card}>
          <div className={styles.shortcuts}>
            {horWidgetBtn(alwaysIcon, '常购清单', () => _pushAlwaysBuyPage(context))}
            <span className={styles.vline} />
            {horWidgetBtn(collectIcon, '我的收藏', need(() => push(context, 'zev://collect', { enter: '我的' })))}
            <span className={styles.vline} />
            {horWidgetBtn(attentionIcon, '关注店铺', need(() => push(context, 'zev://attention_owner')))}
          </div>
          <div className={styles.divider} />
          <div className={styles.orderTitle}>
            <span className={styles.cardTitle}>我的订单</span>
            <Tap onTap={orders(0)} className={styles.allOrders}>
              查看全部订单
              <img src={greyArrow} loading="lazy" alt="" className={styles.linkArrow} />
            </Tap>
          </div>
          <div className={styles.orderRow}>
            {orderItemWidget(waitPayIcon, '待付款', orders(1), counts?.unpaidNum)}
            {orderItemWidget(waitExpressIcon, '待发货', orders(2), counts?.send)}
            {orderItemWidget(waitReceiveIcon, '待收货', orders(3), counts?.recipient)}
            {orderItemWidget(waitRateIcon, EVALUATE_LABEL, orders(4), counts?.evaluatNum)}
            {orderItemWidget(refundIcon, '退款/售后', need(() => push(context, 'zev://after_sale_page')), counts?.cancelNum)}
          </div>
          {logistics.length > 0 && <Deliveries context={context} list={logistics} />}
        </div>
        <div className={`${styles.card} ${styles.services}`}>
          <span className={styles.cardTitle}>我的服务</span>
          <div className={styles.grid}>
            {serviceItemWidget(kefuIcon, '官方客服', () => _onService(context))}
            {serviceItemWidget(helpIcon, '帮助中心', need(() => openH5(context, '/#/help')))}
            {GObj.repAdminIdNum < 1 && serviceItemWidget(loanIcon, '金融产品', need(() => openH5(context, '/qvd_entry.html')))}
            {serviceItemWidget(rebackIcon, '意见反馈', need(() => push(context, 'zev://feedback_page')))}
            {GObj.salesManFlag === '1' && serviceItemWidget(invoiceIcon, '开发票', need(() => push(context, 'zev://invoice')))}
            {serviceItemWidget(businessIcon, '商家入驻', () => openH5(context, '/index.html#/plantform/index'))}
          </div>
        </div>
      </div>
    </XKRefreshList>
  );
}
