// Gallery section of the bottom sheets, photo picking and input dialogs.
import { useState } from 'react';
import { defineGallerySection, galleryButton } from './gallery';
import { useBuildContext } from '../../src/toolkit/navigator';
import { XKScaffold } from '../../src/xkui/widgets/xk_scaffold';
import { BottomSheetUtil } from '../../src/others/utils/bottom_sheet_util';
import { InputAlertUtil } from '../../src/others/utils/input_alert_util';
import { PhotoPickUtil } from '../../src/others/utils/photo_pick_util';
import { GifNetWidget } from '../../src/others/utils/gif_img_util';

/**
 * Each name serves as the row's React key and as the value the sheet returns, so the names must
 * stay distinct.
 */
const COUPONS = ['满100减10', '满200减25', '满300减40', '满500减80', '满800减150', '满1000减200', '新人专享券', '粮油专区券', '休闲零食券', '日化百货券'];

/**
 * The row knows nothing of the sheet: its owner passes an onTap that closes the sheet with this
 * row's name.
 */
function CouponRow({ name, onTap }: { name: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        margin: '10px 15px 0',
        height: 64,
        padding: '0 15px',
        border: 'none',
        borderRadius: 6,
        background: 'linear-gradient(90deg, #FFF1F0, #FFE4E1)',
        color: '#FB3F41',
        fontSize: 15,
        fontWeight: 600,
      }}
    >
      <span>{name}</span>
      <span style={{ fontSize: 12, fontWeight: 400 }}>立即领取</span>
    </button>
  );
}

/**
 * Each action writes its result to the one log line, so a later action replaces the earlier text.
 * The photo is held twice: as the File, to fall back on, and as an object URL for the preview.
 */
function SheetsSection() {
  const context = useBuildContext();
  const [log, setLog] = useState('');
  const [photo, setPhoto] = useState<File | null>(null);
  const [photoUrl, setPhotoUrl] = useState('');

  // Sets file and preview together so that they cannot disagree; null clears both and removes the
  // image.
  const show = (file: File | null) => {
    setPhoto(file);
    setPhotoUrl(file ? URL.createObjectURL(file) : '');
  };

  const openSheet = async () => {
    // The type argument ties close to the awaited value: tapping a row calls close(name), and that
    // name arrives here as chosen. A result of null or undefined is logged as "sheet:none".
    const chosen = await BottomSheetUtil.showBottomSheet<string>(
      context,
      (close) => COUPONS.map((name) => <CouponRow key={name} name={name} onTap={() => close(name)} />),
      '领取优惠券',
      {
        backgroundColor: '#F7F7F7',
        contentBottomWidget: (
          <div style={{ padding: '8px 15px calc(8px + var(--safe-bottom))', background: '#fff' }}>
            <button type="button" style={{ ...galleryButton, margin: 0, width: '100%', background: '#FB3F41', color: '#fff', borderRadius: 20 }}>
              全部领取
            </button>
          </div>
        ),
      },
    );
    setLog(`sheet:${chosen ?? 'none'}`);
  };

  // The await sits inside the argument, so setLog runs only after the choice is made, and a
  // missing choice reads "source:none".
  const pickSource = async () => setLog(`source:${(await BottomSheetUtil.selectImage(context)) ?? 'none'}`);

  const pickPhoto = async () => {
    // Taken before the picker opens, because show, passed as onPicked, may replace the preview
    // while the pick is still under way.
    const earlier = photo;
    const picked = await PhotoPickUtil.pickPhoto(context, { onPicked: show, isNoLoginShow: true });
    // The final result decides: a completed pick shows its own file, and anything else puts the
    // earlier photo back. With no earlier photo, this passes null and the preview disappears.
    show(picked ? picked.file : earlier);
    setLog(picked ? `photo:${picked.asset.name}:${picked.file.type}` : 'photo:kept');
  };

  const inputQuantity = () =>
    InputAlertUtil.input(context, '1', 20, 3, 5, (text, close) => {
      // The entered text is logged first, then the dialog is closed through the callback it was
      // given; closing is left to this handler.
      setLog(`quantity:${text}`);
      close();
    });

  return (
    <XKScaffold title="弹窗与选图" backgroundColor="#F2F2F2">
      <button type="button" style={galleryButton} onClick={() => void openSheet()}>
        打开底部弹窗
      </button>
      <button type="button" style={galleryButton} onClick={() => void pickSource()}>
        选择图片来源
      </button>
      <button type="button" style={galleryButton} onClick={() => void pickPhoto()}>
        上传门头照片
      </button>
      <button type="button" style={galleryButton} onClick={inputQuantity}>
        输入购买数量
      </button>
      {photoUrl && <img src={photoUrl} alt="门头照片" style={{ display: 'block', margin: '12px 15px', height: 150, objectFit: 'cover' }} />}
      <div data-testid="sheets-log" style={{ margin: '12px 15px', fontSize: 13, color: '#999' }}>
        {log}
      </div>
    </XKScaffold>
  );
}

/** Gif badges: "url" and "next" arguments name the two pictures the button switches between. */
function MediaSection({ args }: { args: Record<string, unknown> }) {
  // A missing argument becomes an empty string rather than the text "undefined". The order
  // matters, since the index below picks from this pair.
  const urls = [String(args.url ?? ''), String(args.next ?? '')];
  // Holds only 0 or 1: the button sets 1 - n, so 0 becomes 1 and 1 becomes 0, always a valid index
  // into urls.
  const [which, setWhich] = useState(0);
  return (
    <XKScaffold title="动图" backgroundColor="#F2F2F2">
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, margin: '12px 15px' }} data-testid="gif-box">
        <GifNetWidget url={urls[which]} />
        <span style={{ fontSize: 14 }}>{which === 0 ? '第一张' : '第二张'}</span>
      </div>
      <button type="button" style={galleryButton} onClick={() => setWhich((n) => 1 - n)}>
        换一张
      </button>
    </XKScaffold>
  );
}

defineGallerySection('sheets', SheetsSection);
defineGallerySection('media', MediaSection);
