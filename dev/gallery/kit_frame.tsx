// Gallery sections of the page frame: scaffold, dialogs, empty state, refresh list, wrap, floating button, banner.
import { useEffect, useRef, useState } from 'react';
import { defineGallerySection } from './gallery';
import { useBuildContext } from '../../src/toolkit/navigator';
import { XKScaffold } from '../../src/xkui/widgets/xk_scaffold';
import { XKTabBar } from '../../src/xkui/widgets/xk_tab_bar';
import { XKEmpty, XKEmptyType } from '../../src/xkui/widgets/xk_empty';
import { XKAlert } from '../../src/xkui/widgets/xk_alert';
import { XKRefreshList } from '../../src/base/xk_refresh_list';
import { XKRefreshFooter } from '../../src/base/xk_refresh';
import { ShrinkWrap } from '../../src/base/shrink_wrap';
import { FloatButtonOverlay, type FloatButtonHandle } from '../../src/others/utils/float_button_util';
import { NetFloat } from '../../src/others/utils/net_float';
import { useXKState } from '../../src/base/base_xkstate';

/**
 * Base style of the rows. Sections spread it first and then add or override properties such as
 * height and color.
 */
const row = { padding: '12px 15px', background: '#fff', borderBottom: '0.5px solid #eee', fontSize: 14 } as const;

/**
 * Fills the scaffold's slots: title, actions, a tab bar under the title, and a fixed bar at the
 * bottom. The tab index lives here, and the tab bar merely receives it and reports changes, so the
 * bar and the line 当前标签 cannot disagree.
 */
function ScaffoldSection() {
  const [tab, setTab] = useState(0);
  // Kept beside the tab index rather than per tab, so the typed remark stays when the tab changes.
  const [text, setText] = useState('');
  return (
    <XKScaffold
      title="我的订单"
      backgroundColor="#F2F2F2"
      actions={<span style={{ padding: '0 15px', fontSize: 14 }}>筛选</span>}
      bottom={<XKTabBar tabs={['全部', '待付款', '待收货']} index={tab} onChange={setTab} />}
      bottomBar={<div style={{ height: 50, background: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 15 }}>底部操作栏</div>}
    >
      <div style={row}>当前标签：{['全部', '待付款', '待收货'][tab]}</div>
      <div style={row}>
        <input aria-label="备注" value={text} onChange={(e) => setText(e.target.value)} placeholder="请输入备注" />
      </div>
      <div style={{ ...row, height: 80, color: '#999' }}>空白区域</div>
    </XKScaffold>
  );
}

/**
 * Each button opens one form of dialog, and the dialog callbacks append a word to a visible log.
 * The log therefore shows which callbacks ran and in what order, for example "cancel,confirm".
 */
function AlertSection() {
  const context = useBuildContext();
  const [log, setLog] = useState<string[]>([]);
  // The updater form matters because the dialogs keep the callback of the render that opened them.
  // Adding to a captured `log` could drop entries written since then.
  const add = (line: string) => setLog((lines) => [...lines, line]);
  // The two long button labels and the 40 generated lines are there to exercise the dialog's
  // layout limits. The rule dialog is given no callback, so closing it leaves the log unchanged.
  return (
    <XKScaffold title="弹窗" backgroundColor="#F2F2F2">
      <button type="button" onClick={() => XKAlert.confirm(context, '确定要删除这件商品吗？', () => add('confirm'), { onCancel: () => add('cancel') })}>
        打开确认框
      </button>
      <button type="button" onClick={() => XKAlert.alert(context, '您的账号已在其他设备登录', { onConfirm: () => add('ok') })}>
        打开提示框
      </button>
      <button
        type="button"
        onClick={() =>
          XKAlert.confirm(context, '两个按钮文字都很长时，按钮上下排列。', () => add('confirm'), {
            cancelText: '暂时不需要了，以后再说吧谢谢',
            confirmText: '好的，现在就去完善店铺资料',
          })
        }
      >
        打开长按钮确认框
      </button>
      <button
        type="button"
        onClick={() =>
          XKAlert.confirm(
            context,
            Array.from({ length: 40 }, (_, i) => `第${i + 1}条：订单提交后请在30分钟内完成支付。`).join('\n'),
            () => add('confirm'),
            { contentTextAlign: 'left' },
          )
        }
      >
        打开长内容确认框
      </button>
      <button type="button" onClick={() => XKAlert.confirmRuleAlert(context, '使用规则', '1. 每位用户限领一张。\n2. 优惠券不可与其他活动同享。')}>
        打开规则框
      </button>
      <div data-testid="alert-log">{log.join(',')}</div>
    </XKScaffold>
  );
}

function EmptySection() {
  return (
    <XKScaffold title="开票记录" backgroundColor="#fff">
      <XKEmpty type={XKEmptyType.invoice} />
    </XKScaffold>
  );
}

const PAGE_SIZE = 15;
/**
 * Together with PAGE_SIZE this sets the end of the list: 15 × 3 = 45 rows.
 */
const PAGES = 3;

/**
 * A list whose rows are plain numbers: refreshing goes back to the first 15, loading appends the
 * next 15. Both handlers return promises that settle only after the data is set, which gives the
 * list a span of time to show its progress.
 */
function RefreshSection() {
  const [items, setItems] = useState(() => Array.from({ length: PAGE_SIZE }, (_, i) => i + 1));
  const [refreshes, setRefreshes] = useState(0);
  const page = useRef(1);
  // Derived from the row count instead of being stored: false at 15 and 30 rows, true at 45. A
  // refresh brings the count back to 15, so loading becomes possible again without resetting a
  // flag.
  const noMore = items.length >= PAGE_SIZE * PAGES;
  return (
    <XKScaffold title="刷新列表" backgroundColor="#F2F2F2">
      <div data-testid="refresh-state" style={{ ...row, flex: 'none' }}>
        刷新{refreshes}次 共{items.length}条
      </div>
      <XKRefreshList
        footer={new XKRefreshFooter({ loadText: '正在加载...' })}
        noMore={noMore}
        onRefresh={async () => {
          // Takes the place of a request. Without the 300 ms wait the refreshing state would be
          // over almost at once.
          await new Promise((resolve) => setTimeout(resolve, 300));
          page.current = 1;
          // Replaces the list instead of adding to it, so rows loaded earlier disappear and the
          // numbering starts at 1 again.
          setItems(Array.from({ length: PAGE_SIZE }, (_, i) => i + 1));
          setRefreshes((n) => n + 1);
        }}
        onLoad={async () => {
          await new Promise((resolve) => setTimeout(resolve, 300));
          page.current += 1;
          // Numbering continues from the list as it is when the update is applied: with 15 rows, i
          // = 0 gives 16 and i = 14 gives 30. The numbers are also the React keys, so they must
          // not repeat.
          setItems((list) => [...list, ...Array.from({ length: PAGE_SIZE }, (_, i) => list.length + i + 1)]);
        }}
      >
        {items.map((n) => (
          <div key={n} style={{ ...row, height: 40 }}>
            商品 {n}
          </div>
        ))}
      </XKRefreshList>
    </XKScaffold>
  );
}

/**
 * The text of a chip is also its React key, so no two entries may be equal.
 */
const CHIPS = ['满100减10', '新品', '限时特价', '买二送一', '包邮', '进口'];

/**
 * Puts the chips in a box 200 pixels wide, where they compete for space, and records the last one
 * tapped, so it can be seen that a chip inside the wrap still receives its taps.
 */
function ShrinkSection() {
  // The 切换行数 button switches this between 1 and 0, and the value goes to ShrinkWrap as it is.
  const [maxLines, setMaxLines] = useState(1);
  const [tapped, setTapped] = useState('');
  return (
    <XKScaffold title="标签" backgroundColor="#fff">
      <div style={{ width: 200, margin: 15, outline: '1px dashed #ccc' }}>
        <ShrinkWrap spacing={5} runSpacing={5} maxLines={maxLines}>
          {CHIPS.map((chip) => (
            <button
              key={chip}
              type="button"
              onClick={() => setTapped(chip)}
              style={{ border: '1px solid #FB3F41', color: '#FB3F41', background: '#fff', borderRadius: 3, fontSize: 12, padding: '2px 6px', whiteSpace: 'nowrap' }}
            >
              {chip}
            </button>
          ))}
        </ShrinkWrap>
      </div>
      <button type="button" onClick={() => setMaxLines((n) => (n === 1 ? 0 : 1))}>
        切换行数
      </button>
      <div data-testid="chip-tapped">{tapped}</div>
    </XKScaffold>
  );
}

/**
 * The floating button is driven in two ways: its position and tap handler are props, while 收起 and
 * 展开 call methods on the handle. Hiding is therefore not state of this section and causes no
 * redraw here.
 */
function FloatSection() {
  // Null until the overlay has mounted, which is why the buttons call it with `?.`.
  const handle = useRef<FloatButtonHandle>(null);
  const [taps, setTaps] = useState(0);
  return (
    <FloatButtonOverlay
      ref={handle}
      buttonSize={{ width: 65, height: 78 }}
      initialOffset={{ left: 300, bottom: 200 }}
      minHMargin={20}
      minVMargin={60}
      label="悬浮窗"
      onTap={() => setTaps((n) => n + 1)}
      button={<div style={{ width: '100%', height: '100%', borderRadius: 8, background: '#FB3F41', color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>购物车</div>}
    >
      <div style={row} data-testid="float-taps">
        点击{taps}次
      </div>
      <button type="button" onClick={() => handle.current?.hidden()}>
        收起
      </button>
      <button type="button" onClick={() => handle.current?.show()}>
        展开
      </button>
    </FloatButtonOverlay>
  );
}

/** A page state that follows connectivity, as the root tab bar does. */
function NetSection() {
  const context = useXKState();
  // The value followConnectivity returns is handed to React as the effect's cleanup, so following
  // ends when the section unmounts, or before it starts again for a new context. Wrapping the call
  // in braces without a return would lose that cleanup.
  useEffect(() => NetFloat.followConnectivity(context), [context]);
  return (
    <XKScaffold title="首页" backgroundColor="#F2F2F2">
      {Array.from({ length: 8 }, (_, i) => (
        <div key={i} style={{ ...row, height: 44 }}>
          商品 {i + 1}
        </div>
      ))}
    </XKScaffold>
  );
}

// Registration happens as a side effect of loading the module, so a section exists only once this
// module has been imported. The first argument is the name by which a route asks for the section.
defineGallerySection('frame-scaffold', ScaffoldSection);
defineGallerySection('frame-alert', AlertSection);
defineGallerySection('frame-empty', EmptySection);
defineGallerySection('frame-refresh', RefreshSection);
defineGallerySection('frame-shrink', ShrinkSection);
defineGallerySection('frame-float', FloatSection);
defineGallerySection('frame-net', NetSection);
