// Demo pages of the navigation tests ("dev://nav_a", "dev://nav_b") and the layout primitives section.
import { useState } from 'react';
import { addDemoRoute, FNavigator, XKRouter, type RoutePageProps } from '../../src/base/router';
import { useXKState } from '../../src/base/base_xkstate';
import { PopupRoute } from '../../src/toolkit/navigator';
import { XKColumn, XKRow } from '../../src/xkui/flexs/xk_flex';
import { XKContainer } from '../../src/xkui/flexs/xk_container';
import { XKText } from '../../src/xkui/flexs/xk_text';
import { XKImage } from '../../src/xkui/flexs/xk_image';
import { XKInkWell } from '../../src/xkui/flexs/xk_ink_well';
import { XKButton } from '../../src/xkui/flexs/xk_button';
import navBack from '../../src/assets/nav_back.svg';
import { defineGallerySection } from './gallery';

/**
 * Registers two routes that share one page component, and a section that lays out the primitives.
 * The page counts its show and leave calls and can push the second page, a dialog, an unknown
 * route or an activity page, so the effect of each push on the page below can be read from its
 * counters and its text field. The layout section arranges rows, containers, text and buttons
 * around one tap counter. All registrations run when the module loads, so it must be imported
 * before the routes or the section are asked for.
 */
const bar = { display: 'flex', alignItems: 'center', height: 44, borderBottom: '1px solid #eee' } as const;

/** A page that declares its route name, counts its lifecycle calls, keeps typed text and opens others. */
function NavPage({ name }: { name: string }) {
  const [shows, setShows] = useState(0);
  const [pauses, setPauses] = useState(0);
  // Held in component state only, so text that is still there after coming back shows that the
  // page stayed mounted under the other one.
  const [text, setText] = useState('');
  const context = useXKState({
    pageRouterName: name,
    // Functional updates keep the counts right even if the callbacks of an earlier render are the
    // ones called.
    onPageShow: () => setShows((n) => n + 1),
    onPageDissAppear: () => setPauses((n) => n + 1),
  });
  // The dialog goes straight to the navigator as a popup route and has no route name. Without a
  // navigator nothing happens, and `void` drops the push's result, so nothing here waits for the
  // dialog to close.
  const openDialog = () =>
    void context.navigator?.push(
      new PopupRoute(
        () => (
          <div role="dialog" style={{ background: '#fff', padding: 24, borderRadius: 8 }}>
            演示对话框
          </div>
        ),
        { barrierColor: 'rgba(0, 0, 0, 0.8)', barrierDismissible: true },
      ),
    );
  return (
    <div>
      <div style={bar}>
        {FNavigator.leftBackAction(context)}
        <span>{name}</span>
      </div>
      <div style={{ padding: 16, display: 'grid', gap: 8 }}>
        <span data-testid="lifecycle">
          显示{shows}次，离开{pauses}次
        </span>
        <input aria-label="备注" value={text} onChange={(e) => setText(e.target.value)} />
        <button type="button" onClick={() => void XKRouter.pushPage(context, 'dev://nav_b')}>
          下一页
        </button>
        <button type="button" onClick={openDialog}>
          打开对话框
        </button>
        <button type="button" onClick={() => void XKRouter.pushPage(context, 'zev://nowhere')}>
          打开未知页
        </button>
        <button
          type="button"
          onClick={() => void XKRouter.pushPage(context, 'zev://activity_index_page', { arguments: { url: 'https://h5/activelist.html' } })}
        >
          打开活动页
        </button>
      </div>
    </div>
  );
}

/**
 * The ink well and both bottom buttons raise the same counter. The last button is built with
 * `isAllowClick: false`, so a count that rises on its tap would show that the flag had no effect.
 */
function LayoutSection(_props: RoutePageProps) {
  const [taps, setTaps] = useState(0);
  return (
    <XKColumn crossAxisAlignment="stretch" color="#F5F5F5" itemGap={10} padding={[0, 0, 10, 0]}>
      <XKRow height={44} color="#FFFFFF" border={[0, 0, 0.5, 0]}>
        {FNavigator.leftBackAction(null)}
        <XKText value="布局组件" fontSize={17} color="#111111" fontWeight={500} />
      </XKRow>
      <XKRow padding={[0, 15, 0, 15]} itemGap={10} mainAxisAlignment="spaceBetween">
        <XKContainer width={100} height={60} color="#FFFFFF" radius={8} border={1} alignment="center">
          <XKText value="100×60" fontSize={12} />
        </XKContainer>
        <XKContainer width={100} height={60} gradient="linear-gradient(90deg, #FF7B52, #FB3F41)" radius={[8, 0, 8, 0]} alignment="bottomRight" padding={6}>
          <XKText value="渐变" fontSize={12} color="#FFFFFF" />
        </XKContainer>
        <XKImage svgPath={navBack} size={30} padding={15} />
      </XKRow>
      <XKContainer margin={[0, 15, 0, 15]} padding={12} color="#FFFFFF" radius={8}>
        <XKText
          value="这是一段很长的商品说明文字，最多显示两行，超出的部分用省略号结束，文字大小随整块屏幕的宽度缩放。"
          fontSize={14}
          lineHeight={1.4}
          maxLines={2}
          overflow="ellipsis"
        />
      </XKContainer>
      <XKRow margin={[0, 15, 0, 15]}>
        <XKInkWell radius={4} color="#FFFFFF" onTap={() => setTaps((n) => n + 1)}>
          <XKText value={`点按 ${taps}`} fontSize={14} padding={[8, 16, 8, 16]} />
        </XKInkWell>
      </XKRow>
      {XKButton.bottom(() => setTaps((n) => n + 1), '确认提交')}
      {XKButton.bottom(() => setTaps((n) => n + 1), '不可提交', { isAllowClick: false })}
    </XKColumn>
  );
}

// The name passed in is both the title and the route name given to the lifecycle state, so it must
// equal the registered route. The next-page button leads to nav_b from either page, so nav_b can
// be stacked on itself.
addDemoRoute('dev://nav_a', () => <NavPage name="dev://nav_a" />);
addDemoRoute('dev://nav_b', () => <NavPage name="dev://nav_b" />);
defineGallerySection('foundation-layout', LayoutSection);
