/*
 * Tests how the route's arguments start the details form, and when the photo is uploaded as
 * submissions are repeated. The pure helpers are checked by tables; the upload tests open the real
 * page, pick a stubbed photo and count the requests to createWritableUrl. No other field but the
 * phone is filled in, so a submission that gets past the upload stops at the owner's name, and
 * that message serves as the sign that the upload step was passed.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../../test_setup';
import { fail, gw } from '../../../../dev/platform/http';
import { XKRouter } from '../../../base/router';
import { loadPages, mountRoutes, received } from '../../../base/route_test_support';
import { PhotoPickUtil } from '../../../others/utils/photo_pick_util';
import { XKToast } from '../../../others/utils/toasting';
import { XKAsset } from '../../../others/utils/asset_picker';
import { installHost, resetSession } from '../../../others/net/net_test_support';
import { formOf, isUpdateOf } from './register_inputinfo_page';

/**
 * Mounts another route first and pushes the details page on top, because the page takes its phone
 * and password from the pushed arguments.
 */
function openDetails() {
  mountRoutes('/page');
  void XKRouter.pushPage(null, 'zev://register_input', { arguments: { mobile: '13912345678', password: 'Kiosk2024x' } });
}

const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));

beforeAll(() => loadPages('zev://register_input'));

beforeEach(async () => {
  await resetSession();
  installHost();
  URL.createObjectURL = vi.fn(() => 'blob:photo');
  URL.revokeObjectURL = vi.fn();
  const file = new File([new Uint8Array(64)], 'shareimage1.png', { type: 'image/jpeg' });
  // The stub answers at once and never calls onPicked, so the page makes its preview URL from the
  // returned file.
  vi.spyOn(PhotoPickUtil, 'pickPhoto').mockResolvedValue({ asset: XKAsset.fromFile(file) as XKAsset, file });
});

afterEach(() => vi.restoreAllMocks());

describe('formOf and isUpdateOf', () => {
  // The last row passes registerType as the text '2'; only an integer number is taken, so the form
  // stays at the default 1.
  it.each([
    [{}, { mobile: undefined, password: '', registerType: 1 }],
    [{ mobile: '', password: '', registerType: 2 }, { mobile: undefined, password: '', registerType: 2 }],
    [{ mobile: '13900139000', password: 'Kiosk2024x', registerType: '2' }, { mobile: '13900139000', password: 'Kiosk2024x', registerType: 1 }],
  ])('%j starts the form as %j', (args, expected) => {
    expect(formOf(args)).toMatchObject(expected);
  });

  it.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    ['true', false],
    [undefined, false],
  ])('isUpdate %j updates: %j', (value, update) => {
    expect(isUpdateOf(value)).toBe(update);
  });
});

describe('RegisterInputPage photo upload', () => {
  it('uploads once: a submission refused by the checks keeps the path for the next one', async () => {
    openDetails();
    fireEvent.click(await screen.findByRole('button', { name: '上传门头照片' }));
    await screen.findByRole('img', { name: '门头照片' });
    submit();
    expect(await screen.findByText('店主姓名不能为空')).toBeInTheDocument();
    // Clears the first message, so the next search can only find one shown by the second
    // submission.
    XKToast.resetForTest();
    submit();
    expect(await screen.findByText('店主姓名不能为空')).toBeInTheDocument();
    expect(received('/createWritableUrl')).toHaveLength(1);
  });

  it('after a failed upload the next submission uploads again', async () => {
    // Overrides the upload address request for this test until resetHandlers below brings the
    // normal answer back.
    server.use(http.post(gw('/user-service/v1/createWritableUrl'), () => fail(4100, '上传地址获取失败')));
    openDetails();
    fireEvent.click(await screen.findByRole('button', { name: '上传门头照片' }));
    await screen.findByRole('img', { name: '门头照片' });
    submit();
    expect(await screen.findByText('上传地址获取失败')).toBeInTheDocument();
    // A failed upload ends the submission before the form is checked, so the name message must not
    // appear yet.
    expect(screen.queryByText('店主姓名不能为空')).toBeNull();
    server.resetHandlers();
    submit();
    expect(await screen.findByText('店主姓名不能为空')).toBeInTheDocument();
    // One request from the failed attempt and one from the retry.
    await waitFor(() => expect(received('/createWritableUrl')).toHaveLength(2));
    expect(screen.queryByTestId('xk-loading')).toBeNull();
  });
});
