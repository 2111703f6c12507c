// Gallery sections of the small kit components: drop-down menu, swipe rows, photo row, rich text and borders.
import { useEffect, useState } from 'react';
import { defineGallerySection } from './gallery';
import { useBuildContext } from '../../src/toolkit/navigator';
import { XKScaffold } from '../../src/xkui/widgets/xk_scaffold';
import { DropDownMenuUtil, MenuButton } from '../../src/others/utils/drop_down_menu_util';
import { CupertinoLeftScroll } from '../../src/base/custom/left_scroll_actions/cupertino_left_scroll';
import { LeftScrollItem } from '../../src/base/custom/left_scroll_actions/left_scroll_item';
import { GlobalLeftScroll, LeftScrollCloseTag, LeftScrollStatus } from '../../src/base/custom/left_scroll_actions/global_left_scroll';
import { PhotoUploadWidget } from '../../src/base/photo_upload_widget';
import { EasyRichText, EasyRichTextPattern, HtmlText, XKRichText } from '../../src/others/utils/rich_text_widget';
import { BorderType, DottedBorder } from '../../src/base/dotted_border';
import { DottedPainter } from '../../src/base/dotted_painter';
import { SpecWidget } from '../../src/base/spec_widget';

/**
 * Base style of the rows, spread before any overrides: the photo rows replace its padding with 15
 * on all sides, while the other properties stay.
 */
const line = { padding: '12px 15px', background: '#fff', borderBottom: '0.5px solid #eee', fontSize: 14 } as const;

/**
 * Hidden from assistive technology because the button around it already carries the label 更多.
 */
function MoreIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <circle cx="5" cy="12" r="2" fill="#333" />
      <circle cx="12" cy="12" r="2" fill="#333" />
      <circle cx="19" cy="12" r="2" fill="#333" />
    </svg>
  );
}

/**
 * Each entry pairs a label with a command number. The list sits outside the component, so every
 * render passes the same instances.
 */
const COUPON_COMMANDS = [new MenuButton('历史记录', 1), new MenuButton('使用规则', 2)];

/**
 * The icon button in the title bar opens the menu, and setChosen itself is the callback, so the
 * number the menu reports goes straight into state and is printed at the bottom of the page.
 */
function MenuSection() {
  const context = useBuildContext();
  // Null means that nothing has been chosen yet. The display compares with null instead of testing
  // for truth, so a command numbered 0 would still be shown as chosen.
  const [chosen, setChosen] = useState<number | null>(null);
  return (
    <XKScaffold
      title="领券中心"
      backgroundColor="#F2F2F2"
      actions={
        <button
          type="button"
          aria-label="更多"
          style={{ height: 44, width: 48, border: 0, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          onClick={() => DropDownMenuUtil.showRightMenuDialog(context, COUPON_COMMANDS, setChosen)}
        >
          <MoreIcon />
        </button>
      }
    >
      {['满100减10', '满200减25', '新人专享券'].map((name) => (
        <div key={name} style={{ ...line, height: 60, margin: '10px 10px 0', borderRadius: 6 }}>
          {name}
        </div>
      ))}
      <div style={{ ...line, marginTop: 10 }} data-testid="menu-chosen">
        {chosen === null ? '未选择' : `已选择命令 ${chosen}`}
      </div>
    </XKScaffold>
  );
}

/**
 * One tag object ties the section together: the rows register under it, and the deletion, the 全部收起
 * button and the cleanup all address the rows through it. Being created outside the component, it
 * stays the same across renders.
 */
const CART_TAG = new LeftScrollCloseTag('gallery_cart');
/**
 * The id serves both as the React key and as the rowKey by which `remove` finds the row's status,
 * so it must be unique in the list.
 */
const GOODS = [
  { id: '1001_0_0', name: '农夫山泉 饮用天然水 550ml*24瓶', price: '29.90' },
  { id: '1002_0_0', name: '康师傅 红烧牛肉面 五连包', price: '13.50' },
  { id: '1003_12_40', name: '金龙鱼 黄金比例食用调和油 5L', price: '69.00' },
  { id: '1004_0_0', name: '蒙牛 纯牛奶 250ml*16盒', price: '45.80' },
];

/**
 * A cart whose rows slide aside to show a delete button. Deleting takes two steps, first a status
 * change on the row and then, after a delay, its removal from the list. Closing all rows goes
 * through the shared GlobalLeftScroll and leaves this component's state alone.
 */
function LeftScrollSection() {
  const [goods, setGoods] = useState(GOODS);
  // The effect does nothing on mount; the inner function is the cleanup, which takes the tag's
  // listener out of the shared instance when the page goes. Without it the entry would outlive the
  // page.
  useEffect(() => () => void GlobalLeftScroll.instance.removeListener(CART_TAG), []);
  const remove = (id: string) => {
    // A row without a status holder is tolerated: the status step is skipped and the goods are
    // still removed below.
    const holder = GlobalLeftScroll.instance.targetStatus(CART_TAG, id);
    // Written while the row is still mounted, so that the row can react to it; filtering the list
    // at once would take the row away before it could.
    if (holder) holder.value = LeftScrollStatus.remove;
    // Removal waits 300 ms. It filters the current list by id instead of saving a result
    // beforehand, so two deletions within that time both take effect, and a repeated one for the
    // same id changes nothing.
    setTimeout(() => setGoods((list) => list.filter((g) => g.id !== id)), 300);
  };
  return (
    <XKScaffold title="购物车" backgroundColor="#F2F2F2">
      {goods.map((g) => (
        <CupertinoLeftScroll key={g.id} rowKey={g.id} closeTag={CART_TAG} buttons={[<LeftScrollItem key="delete" onTap={() => remove(g.id)} />]}>
          <div style={{ display: 'flex', gap: 10, padding: 12, borderBottom: '0.5px solid #eee', height: 70, boxSizing: 'content-box' }}>
            <div style={{ width: 70, height: 70, borderRadius: 4, background: '#f5f5f5', flex: 'none' }} />
            <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', fontSize: 14, color: '#222' }}>
              <span>{g.name}</span>
              <span style={{ color: '#FB3F41' }}>￥{g.price}</span>
            </div>
          </div>
        </CupertinoLeftScroll>
      ))}
      <button type="button" style={{ margin: 15 }} onClick={() => GlobalLeftScroll.instance.closeAllRowOfTag(CART_TAG)}>
        全部收起
      </button>
    </XKScaffold>
  );
}

// Pictures of the image server: the product picture loads only web addresses.
const goodsPicture = (productId: number) => `${location.origin}/img/goods/${productId}.svg`;

/**
 * Two pictures and one video address, so the photo row meets both kinds. This is evaluated when
 * the module loads, so goodsPicture must be defined above it. The name under `.invalid` is
 * reserved and never resolves, so the video cannot load.
 */
const PHOTOS = [goodsPicture(1001), goodsPicture(2001), 'https://video.invalid/unpack.mp4'];

/**
 * The first photo row is live and the second shows the first three entries of the same list with
 * empty handlers. Adding or deleting above therefore changes the lower row as well, but not the
 * other way round.
 */
function PhotoSection() {
  // Adding appends a picture whose number comes from the current length: with the three initial
  // entries, 3001 + 3 gives product 3004. Deletion goes by position, because the list may hold the
  // same address twice.
  const [photos, setPhotos] = useState(PHOTOS);
  // A zero-based position, or null before the first tap. The text adds 1, so tapping the first
  // photo shows 查看第1张.
  const [tapped, setTapped] = useState<number | null>(null);
  return (
    <XKScaffold title="评价晒单" backgroundColor="#F2F2F2">
      <div style={{ ...line, padding: 15 }}>
        <div style={{ marginBottom: 10 }}>上传图片（最多5张）</div>
        <PhotoUploadWidget
          photos={photos}
          maxCount={5}
          mode={1}
          onAdd={() => setPhotos((list) => [...list, goodsPicture(3001 + list.length)])}
          onDelete={(i) => setPhotos((list) => list.filter((_, j) => j !== i))}
          onTap={setTapped}
        />
      </div>
      <div style={{ ...line, padding: 15 }}>
        <div style={{ marginBottom: 10 }}>意见反馈（最多3张）</div>
        <PhotoUploadWidget photos={photos.slice(0, 3)} maxCount={3} mode={2} onAdd={() => {}} onDelete={() => {}} />
      </div>
      <div style={line} data-testid="photo-state">
        共{photos.length}张{tapped === null ? '' : `，查看第${tapped + 1}张`}
      </div>
    </XKScaffold>
  );
}

/**
 * Besides ordinary markup this holds two pieces that would set window.__xkHtmlRan if they ran: an
 * error handler on an image that cannot load, and a script element. They need separate samples
 * because browsers do not run a script inserted through innerHTML, while an onerror attribute does
 * fire. The global shows whether HtmlText let either through.
 */
const SERVER_HTML =
  '<p>满<font color="#FB3F41">100</font>元可用，<b>每人限领1张</b><br>客服电话：<a href="tel:400-800-1234">400-800-1234</a></p>' +
  '<img src="https://img.invalid/x.png" onerror="window.__xkHtmlRan = 1"><script>window.__xkHtmlRan = 1</script>';

/**
 * Shows the text widgets and the dotted borders side by side. In the first sample the target "3"
 * occurs twice, alone in 3次 and as part of 30箱, which makes the matching rule visible. In the
 * second, texts and colors correspond by position, so the two arrays need the same length.
 */
function RichSection() {
  // Receives the link reported by HtmlText and prints it under the text, so a tap on the telephone
  // link can be checked without placing a call from here.
  const [link, setLink] = useState('');
  return (
    <XKScaffold title="富文本" backgroundColor="#F2F2F2">
      <div style={line}>
        <EasyRichText
          text="已经购买3次，共30箱"
          defaultStyle={{ fontSize: 12, color: '#999' }}
          patternList={[new EasyRichTextPattern({ targetString: '3', style: { color: '#FB3F41' } })]}
        />
      </div>
      <div style={line}>
        <XKRichText texts={['共', '3', '件商品，合计：', '￥128.50']} colors={['#333', '#FB3F41', '#333', '#FB3F41']} />
      </div>
      <div style={line}>
        <HtmlText data={SERVER_HTML} tagStyles={{ p: { margin: 0, fontSize: 13, color: '#333' } }} onLinkTap={setLink} />
        <div data-testid="html-link">{link}</div>
      </div>
      <div style={{ ...line, width: 160 }}>
        <SpecWidget spec="500ml*24瓶｜整箱装｜产地：浙江杭州" />
      </div>
      <div style={{ ...line, display: 'flex', gap: 15 }}>
        <DottedBorder borderType={BorderType.RRect} radius={4} padding={8}>
          圆角虚线
        </DottedBorder>
        <DottedBorder borderType={BorderType.Circle} padding={12}>
          圆
        </DottedBorder>
      </div>
      <div style={{ background: '#FB3F41', padding: '15px 0' }}>
        <DottedPainter />
      </div>
    </XKScaffold>
  );
}

// These names are what a route passes as its `section` argument, so renaming one breaks the routes
// that open it.
defineGallerySection('kit-menu', MenuSection);
defineGallerySection('kit-left-scroll', LeftScrollSection);
defineGallerySection('kit-photo', PhotoSection);
defineGallerySection('kit-rich', RichSection);
