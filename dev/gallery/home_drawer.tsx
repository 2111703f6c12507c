// Gallery section of the home page's help drawer: its groups (one of them empty) slide in from the right.
import { useState } from 'react';
import { defineGallerySection, galleryButton } from './gallery';
import { XKScaffold } from '../../src/xkui/widgets/xk_scaffold';
import { Helpers } from '../../src/page/home/model/home_model';
import { HomeHelpDrawer } from '../../src/page/home/page/home_help_draw_page';
import { ServiceWidget } from '../../src/page/home/widget/service_widget';

/**
 * Opens a help drawer over fixed helper groups and shows two service entries, one of them without
 * an icon. The groups start as plain objects and are read through the model's `fromJson`; one
 * group has no items and one item has no picture, so the drawer meets both cases. The section owns
 * the open flag: the button sets it, the drawer's close callback clears it, and the drawer stays
 * rendered in both states.
 */
function helperGroups(): Helpers[] {
  const picture = (name: string) => `${location.origin}/img/home/${name}.svg`;
  const action = (router: string, routerParms = '') => ({ router, routerParms, target: '', type: 1 });
  return [
    {
      groupName: '常用功能',
      items: [
        { image: picture('helper-1-1'), name: '我的订单', action: action('zev://order_page', '{"status":0}') },
        { image: picture('helper-1-2'), name: '我的优惠券', action: action('zev://coupon_list') },
        { image: picture('helper-1-3'), name: '常购清单', action: action('zev://frequent_list') },
        { image: '', name: '我的收藏', action: action('zev://collect') },
      ],
    },
    { groupName: '空分组', items: [] },
    {
      groupName: '服务中心',
      items: [
        { image: picture('helper-2-1'), name: '在线客服', action: action('zev://online_service') },
        { image: picture('helper-2-2'), name: '售后服务', action: action('zev://after_sale_page') },
        { image: picture('helper-2-3'), name: '发票管理', action: action('zev://invoice_page') },
      ],
    },
  ].map(Helpers.fromJson);
}

function HomeDrawerSection() {
  const [open, setOpen] = useState(false);
  // The function itself is passed, not its result, so React calls it for the initial state only
  // and the drawer gets the same array on later renders.
  const [helpers] = useState(helperGroups);
  return (
    <XKScaffold title="首页助手" backgroundColor="#f5f5f5">
      <button type="button" style={galleryButton} onClick={() => setOpen(true)}>
        打开助手
      </button>
      <div style={{ display: 'flex', gap: 20, padding: '16px 15px', background: '#fff', margin: '12px 15px 0' }}>
        <ServiceWidget iconUrl="" text="官方客服" />
        <ServiceWidget iconUrl={`${location.origin}/img/home/helper-2-1.svg`} text="商家客服" />
      </div>
      <HomeHelpDrawer open={open} onClose={() => setOpen(false)} helpers={helpers} />
    </XKScaffold>
  );
}

defineGallerySection('home-drawer', HomeDrawerSection);
