/*
 * Tests the life of a splash offer: its values go into SpUtil and its picture into the app's
 * support directory, and getSplashImage answers only while both fit. The tests follow the two
 * stores separately, because the values can be read as soon as downloadSplashImage resolves, while
 * the picture may arrive later and is polled for. Stored URL and picture file together decide
 * whether an offer counts as already held.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../test_setup';
import { img } from '../../../dev/platform/http';
import { AppDirectories } from '../../toolkit/app_directories';
import { SpUtil } from './sp_util';
import { FileUtil } from './file_util';
import { SplashUtil } from './splash_util';

const URL_A = `${window.location.origin}/img/splash/spring_sale.svg`;
const URL_B = `${window.location.origin}/img/splash/other.svg`;

/**
 * The default offer ends a minute from now, so it is valid for the whole test. The given fields
 * are spread last and override the defaults, such as an end time of 1000.
 */
function offer(image: string, fields: Record<string, unknown> = {}) {
  return {
    splashInfo: {
      title: '春季进货节',
      image,
      endTime: Date.now() + 60_000,
      displayTime: 3,
      action: { toJson: () => ({ router: 'zev://limit_time', routerParms: '' }) },
      ...fields,
    },
  };
}

/**
 * Looks the file up under the name derived from its URL, so two URLs must give different names for
 * the replacement test to mean anything.
 */
const hasPicture = (url: string) => AppDirectories.support.exists(FileUtil.fileNameOf(url));

// The store must be open first, since a closed one drops writes. Both pictures are removed so that
// one left by an earlier test cannot pass for a fresh download.
beforeEach(async () => {
  await SpUtil.getInstance();
  await AppDirectories.support.remove(FileUtil.fileNameOf(URL_A));
  await AppDirectories.support.remove(FileUtil.fileNameOf(URL_B));
});

describe('SplashUtil', () => {
  it('stores a new offer, downloads its picture and answers it until the end time', async () => {
    await SplashUtil.downloadSplashImage(offer(URL_A));
    expect(SpUtil.getString('splashTitle')).toBe('春季进货节');
    expect(SpUtil.getInt('splashTime')).toBe(3);
    expect(SpUtil.getString('splashUrl')).toBe(URL_A);
    expect(SpUtil.getObject('splashAction')).toEqual({ router: 'zev://limit_time', routerParms: '' });
    await vi.waitFor(async () => expect(await hasPicture(URL_A)).toBe(true));
    expect(await SplashUtil.getSplashImage()).not.toBeNull();

    // One millisecond in the past is enough: the picture is still on disk, but the offer no longer
    // counts.
    await SpUtil.putInt('splashEndTime', Date.now() - 1);
    expect(await SplashUtil.getSplashImage()).toBeNull();
  });

  it('keeps the stored values when the same picture is offered again with a later end time', async () => {
    // The end time of 1000 has long passed, yet the next offer of this URL changes nothing: the
    // comparison goes by the picture, not by the dates.
    await SplashUtil.downloadSplashImage(offer(URL_A, { endTime: 1000 }));
    // The file has to be there before the second offer, otherwise that one would count as a repeat
    // after a failed download.
    await vi.waitFor(async () => expect(await hasPicture(URL_A)).toBe(true));
    await SplashUtil.downloadSplashImage(offer(URL_A, { endTime: 9000, displayTime: 5 }));
    expect(SpUtil.getInt('splashEndTime')).toBe(1000);
    expect(SpUtil.getInt('splashTime')).toBe(3);
  });

  it('replaces the picture of an older URL', async () => {
    server.use(
      http.get(
        img('/splash/other.svg'),
        () => new HttpResponse('<svg/>', { headers: { 'content-type': 'image/svg+xml' } }),
      ),
    );
    await SplashUtil.downloadSplashImage(offer(URL_A));
    await vi.waitFor(async () => expect(await hasPicture(URL_A)).toBe(true));
    await SplashUtil.downloadSplashImage(offer(URL_B));
    // Checked without polling: the old picture must be gone by the time downloadSplashImage
    // resolves, while the new one may still be on its way.
    expect(await hasPicture(URL_A)).toBe(false);
    await vi.waitFor(async () => expect(await hasPicture(URL_B)).toBe(true));
  });

  it('downloads the same URL again after a failed download', async () => {
    // Answers a single request with 500; the second offer's request then reaches the regular
    // handler.
    server.use(
      http.get(img('/splash/spring_sale.svg'), () => new HttpResponse(null, { status: 500 }), { once: true }),
    );
    await SplashUtil.downloadSplashImage(offer(URL_A));
    // An absence cannot be polled for, since it would hold at once, so the failed request gets 50
    // ms to finish first.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await hasPicture(URL_A)).toBe(false);
    expect(await SplashUtil.getSplashImage()).toBeNull();

    // The URL is already stored from the failed attempt, so a matching URL without its file must
    // still lead to a download.
    await SplashUtil.downloadSplashImage(offer(URL_A));
    await vi.waitFor(async () => expect(await hasPicture(URL_A)).toBe(true));
  });

  it('clears the picture and the five splash keys, but not the tap, when there is no offer', async () => {
    await SplashUtil.downloadSplashImage(offer(URL_A));
    await vi.waitFor(async () => expect(await hasPicture(URL_A)).toBe(true));
    // Set before the clearing, to show that the tap is not removed along with the offer.
    await SpUtil.putBool('splashClick', true);
    await SplashUtil.downloadSplashImage({ splashInfo: null });
    expect(await hasPicture(URL_A)).toBe(false);
    // Read from localStorage under the prefix, because SpUtil answers an empty text or 0 for a
    // missing key and could not tell removed from emptied.
    for (const key of ['splashTitle', 'splashTime', 'splashEndTime', 'splashUrl', 'splashAction']) {
      expect(window.localStorage.getItem(`xk.${key}`)).toBeNull();
    }
    expect(SpUtil.getBool('splashClick')).toBe(true);
  });
});
