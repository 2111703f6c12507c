/*
 * Exercises the bottom sheets and the photo, video and camera picking of BottomSheetUtil through a
 * real Navigator and a fake host bridge. Sheet tests mount a page, open a sheet, close it by some
 * gesture and check what its promise gives. Picking tests run against either a bridge that answers
 * "xk/assets" or one that rejects it, which leads to the hidden file input. The bridge is a window
 * global, installed before each test and removed afterwards; a test that needs other answers
 * replaces it before it picks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, PageRoute, type NavigatorState } from '../../toolkit/navigator';
import { GObj } from './global_obj';
import { BottomSheetUtil } from './bottom_sheet_util';
import { RequestType, XKAsset } from './asset_picker';

/**
 * Mounts one page under the shared GObj.navKey, through which the tests reach the navigator; the
 * sheets are opened with a null context. The throw also narrows the type for callers.
 */
function setup(): NavigatorState {
  render(
    <Navigator
      navigatorKey={GObj.navKey}
      initialRoute="/page"
      onGenerateRoute={(s) => new PageRoute(() => <div>the page</div>, s)}
    />,
  );
  const nav = GObj.navKey.currentState;
  if (!nav) throw new Error('no navigator');
  return nav;
}

/**
 * Awaits inside act, so the React updates that come with the promise are flushed before the next
 * assertion. The `!` is needed because the compiler cannot see the assignment in the callback.
 */
async function settle<T>(promise: Promise<T>): Promise<T> {
  let value!: T;
  await act(async () => {
    value = await promise;
  });
  return value;
}

/**
 * Barriers may be stacked; the last in the document belongs to the route opened last.
 */
const barrier = () => screen.getAllByTestId('barrier').at(-1)!;

type Answer = (method: string, args: any) => unknown;

/** A host whose permissions answer `permission`; it offers "xk/assets" only when `assets` is given. */
function host({ permission = 'granted', assets }: { permission?: string; assets?: Answer } = {}) {
  // Holds picker and camera calls only. Permission requests are answered without being recorded,
  // so an empty list means that no picker was asked.
  const calls: { method: string; args: any }[] = [];
  window.__xkBridge = {
    invoke: async (channel, method, args) => {
      // A request is answered with a map of permission to status, any other method with the bare
      // status.
      if (channel === 'xk/permissions') return method === 'request' ? { storage: permission, camera: permission } : permission;
      // Stands for a method the host lacks. The file chooser tests depend on it surfacing as
      // MissingPluginException, since askHost treats every other error as an offered picker
      // without a result.
      if (channel !== 'xk/assets' || !assets) throw { missing: true, message: 'no such method' };
      calls.push({ method, args });
      return assets(method, args);
    },
  };
  return calls;
}

// The default host grants permissions and has no picker.
beforeEach(() => {
  host();
});
afterEach(() => {
  delete window.__xkBridge;
});

describe('BottomSheetUtil.showBottomSheet', () => {
  it('completes with the value a child closes it with', async () => {
    setup();
    let result!: Promise<string | undefined>;
    act(() => {
      // The promise is stored, not returned to act, because it stays open until the button is
      // tapped.
      result = BottomSheetUtil.showBottomSheet<string>(null, (close) => <button onClick={() => close('a')}>选A</button>, '标题');
    });
    expect(screen.getByText('标题')).toBeInTheDocument();
    fireEvent.click(screen.getByText('选A'));
    expect(await settle(result)).toBe('a');
    expect(screen.queryByText('标题')).not.toBeInTheDocument();
  });

  // Each way of closing is a function, so its element is looked up after the sheet has been
  // rendered.
  it.each([
    ['the close button', () => fireEvent.click(screen.getByLabelText('关闭'))],
    ['the barrier', () => fireEvent.click(barrier())],
    ['the back key', () => void GObj.navKey.currentState?.maybePop()],
  ])('completes with nothing when closed by %s and leaves the page', async (_name, closeIt) => {
    const nav = setup();
    let result!: Promise<unknown>;
    act(() => {
      result = BottomSheetUtil.showBottomSheet(null, <div>内容</div>, '标题');
    });
    act(closeIt);
    expect(await settle(result)).toBeUndefined();
    // One route left means that the sheet was popped and the page beneath it was not.
    expect(nav.routes).toHaveLength(1);
  });

  it('paints sheet and box in the given colour and keeps the footer outside the scrolling body', () => {
    setup();
    act(() => {
      void BottomSheetUtil.showBottomSheet(null, <div>行</div>, '标题', {
        backgroundColor: 'rgb(245, 245, 245)',
        contentBottomWidget: <div>底部按钮</div>,
      });
    });
    const sheet = screen.getByRole('dialog', { name: '标题' });
    expect(sheet).toHaveStyle({ background: 'rgb(245, 245, 245)' });
    expect(sheet.firstElementChild).toHaveStyle({ background: 'rgb(245, 245, 245)' });
    const body = screen.getByTestId('sheet-body');
    expect(body).toContainElement(screen.getByText('行'));
    // The footer must stay out of the body, or it would scroll away with the rows.
    expect(body).not.toContainElement(screen.getByText('底部按钮'));
    expect(body).toHaveStyle({ padding: '0px 0px 10px 0px' });
  });

  it('gives the market chooser one row per address that closes it with that address', async () => {
    setup();
    const addresses = [{ name: '一店' }, { name: '二店' }];
    let result!: Promise<{ name: string } | undefined>;
    act(() => {
      result = BottomSheetUtil.showOrgBottomSheet(null, addresses, (a, onTap) => (
        <button key={a.name} onClick={onTap}>
          {a.name}
        </button>
      ));
    });
    expect(screen.getByText('选择店面地址')).toBeInTheDocument();
    fireEvent.click(screen.getByText('二店'));
    // toBe checks identity: the caller gets its own address object back, not a copy.
    expect(await settle(result)).toBe(addresses[1]);
  });
});

describe('BottomSheetUtil.selectImage', () => {
  // The numbers are the values callers tell the choices apart by; cancelling gives undefined, just
  // as dismissing the sheet does.
  it.each([
    ['拍照', 1],
    ['相册', 2],
    ['取消', undefined],
  ])('"%s" gives %s', async (label, expected) => {
    setup();
    let result!: Promise<unknown>;
    act(() => {
      result = BottomSheetUtil.selectImage(null);
    });
    fireEvent.click(screen.getByText(label));
    expect(await settle(result)).toBe(expected);
  });

  it('gives nothing for the barrier and the back key', async () => {
    setup();
    let first!: Promise<unknown>;
    act(() => {
      first = BottomSheetUtil.selectImage(null);
    });
    fireEvent.click(barrier());
    expect(await settle(first)).toBeUndefined();
    let second!: Promise<unknown>;
    act(() => {
      second = BottomSheetUtil.selectImage(null);
    });
    // maybePop is asynchronous, so act has to wait for it before the result is read.
    await act(async () => void (await GObj.navKey.currentState?.maybePop()));
    expect(await settle(second)).toBeUndefined();
  });
});

/**
 * Plays the user's choice. The files property is redefined because a DOM input does not accept a
 * plain array there; chooseFiles reads it with Array.from, so an array is enough.
 */
function chooseInBrowser(files: File[]) {
  const input = document.querySelector<HTMLInputElement>('[data-testid="asset-input"]');
  if (!input) throw new Error('no file chooser');
  Object.defineProperty(input, 'files', { value: files });
  fireEvent.change(input);
  return input;
}

/**
 * The type is empty by default, which makes assetTypeOf fall back to the extension.
 */
const file = (name: string, type = '', size = 10) => new File([new Uint8Array(size)], name, { type });

describe('BottomSheetUtil.openAlbumPage without a host picker', () => {
  it('takes upper-case extensions as pictures, drops other files and keeps the earlier choice first', async () => {
    const earlier = XKAsset.fromFile(file('a.png', 'image/png'))!;
    const result = BottomSheetUtil.openAlbumPage(null, { maxAssets: 3, selectedAssets: [earlier] });
    // The input appears only after the permission and host answers have been awaited; the empty
    // act lets those promises run.
    await act(async () => {});
    const input = document.querySelector<HTMLInputElement>('[data-testid="asset-input"]')!;
    expect(input.accept).toBe('image/*');
    // Room is 3 - 1 = 2, and more than one free place allows a multiple choice.
    expect(input.multiple).toBe(true);
    chooseInBrowser([file('IMG_1.JPG'), file('note.pdf', 'application/pdf'), file('B.PNG'), file('c.jpeg')]);
    const assets = await settle(result);
    // The PDF is dropped, leaving the earlier asset and three pictures; the cut to maxAssets 3
    // then loses c.jpeg.
    expect(assets?.map((a) => a.name)).toEqual(['a.png', 'IMG_1.JPG', 'B.PNG']);
    expect(assets?.every((a) => a.type === 'image')).toBe(true);
    expect(document.querySelector('[data-testid="asset-input"]')).toBeNull();
  });

  it('answers null when the chooser is cancelled or brings nothing usable', async () => {
    const cancelled = BottomSheetUtil.openAlbumPage(null, { maxAssets: 1 });
    await act(async () => {});
    fireEvent(document.querySelector('[data-testid="asset-input"]')!, new Event('cancel'));
    expect(await settle(cancelled)).toBeNull();

    const videoOnly = BottomSheetUtil.openAlbumPage(null, { maxAssets: 1 });
    await act(async () => {});
    // The clip is recognised as a video, but the default request is for images, so nothing remains
    // and the answer is null rather than an empty list.
    chooseInBrowser([file('clip.MP4')]);
    expect(await settle(videoOnly)).toBeNull();
  });

  it('offers videos when asked and reads them by extension in any case', async () => {
    const result = BottomSheetUtil.openAlbumPage(null, { maxAssets: 2, requestType: RequestType.common });
    await act(async () => {});
    expect(document.querySelector<HTMLInputElement>('[data-testid="asset-input"]')!.accept).toBe('image/*,video/*');
    chooseInBrowser([file('clip.MOV'), file('p.Jpg')]);
    // Neither file has a MIME type, so both kinds come from the extensions, in the order chosen.
    expect((await settle(result))?.map((a) => a.type)).toEqual(['video', 'image']);
  });
});

describe('picking through the host', () => {
  it('hands the album its settings and keeps the earlier asset objects', async () => {
    const earlier = XKAsset.fromHost({ id: 'p1', path: '/files/p1.jpg' })!;
    const calls = host({
      assets: () => [
        { id: 'p1', path: '/files/p1.jpg' },
        { id: 'p2', path: '/files/P2.PNG', size: 2048 },
      ],
    });
    // The selection already fills maxAssets, yet the host is still asked; the check for free room
    // belongs to the file chooser path.
    const assets = await BottomSheetUtil.openAlbumPage(null, { maxAssets: 1, selectedAssets: [earlier] });
    expect(calls[0]).toMatchObject({
      method: 'pickAssets',
      args: { maxAssets: 1, requestType: 'image', selectedAssets: ['p1'], themeColor: '#FB3F41', gridCount: 4, pageSize: 80 },
    });
    // The host returned two items: p1 is matched by id to the earlier asset, and p2 falls to the
    // cut at 1.
    expect(assets).toEqual([earlier]);
  });

  it('answers null when the host picker or camera was left without a choice', async () => {
    // A null answer still counts as offered, so no file chooser opens in its place.
    host({ assets: () => null });
    expect(await BottomSheetUtil.openAlbumPage(null)).toBeNull();
    expect(await BottomSheetUtil.openCameraPage(null)).toBeNull();
  });

  it('gives the camera its settings and refuses a video unless recording is on', async () => {
    // Both calls get the same video, so only enableRecording can make the results differ.
    const calls = host({ assets: () => ({ id: 'v', path: '/files/v.mp4', type: 'video' }) });
    expect(await BottomSheetUtil.openCameraPage(null)).toBeNull();
    const video = await BottomSheetUtil.openCameraPage(null, { enableRecording: true });
    expect(video?.type).toBe('video');
    expect(calls[1].args).toMatchObject({
      enableRecording: true,
      minimumRecordingSeconds: 1,
      maximumRecordingSeconds: 15,
      resolution: 'medium',
      lens: 'back',
      flash: 'off',
    });
  });
});

describe('refused permissions', () => {
  it.each([
    ['refused now', 'denied'],
    ['refused for good', 'permanentlyDenied'],
  ])('open nothing and answer null when %s', async (_name, permission) => {
    setup();
    // This host would deliver an asset if asked, so the null answers below must come from the
    // refused permission.
    const calls = host({ permission, assets: () => [{ id: 'x', path: '/files/x.jpg' }] });
    expect(await settle(BottomSheetUtil.openCameraPage(null))).toBeNull();
    expect(await settle(BottomSheetUtil.openAlbumPage(null))).toBeNull();
    expect(calls).toEqual([]);
    expect(document.querySelector('[data-testid="asset-input"]')).toBeNull();
  });

  it('offers the system settings with the camera message when refused for good', async () => {
    setup();
    host({ permission: 'permanentlyDenied' });
    // The answer arrives while the settings dialog is still showing, so its texts can be looked up
    // afterwards.
    await settle(BottomSheetUtil.openCameraPage(null));
    expect(screen.getByText(/需要访问您的存储或相机权限/)).toBeInTheDocument();
    expect(screen.getByText('去设置')).toBeInTheDocument();
  });
});
