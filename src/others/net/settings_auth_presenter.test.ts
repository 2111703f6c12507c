import { beforeEach, describe, expect, it } from 'vitest';
import { http } from 'msw';
import { server } from '../../test_setup';
import { fail, gw, ok } from '../../../dev/platform/http';
import { sessionOf } from '../../../dev/platform/session';
import { fileStore } from '../../../dev/platform/services/upload';
import { resetSession } from './net_test_support';
import { SettingsAuthPresenter } from './settings_auth_presenter';

const request = new Request('http://localhost/');
const received = () => sessionOf(request).log;
const photo = (name: string, bytes = 10) => new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' });

async function settled(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(async () => {
  await resetSession();
});

describe('SettingsAuthPresenter.uploadImgs', () => {
  // jsdom's multipart bodies lose their file names; the browser tests check those.
  it('asks one writable address per file, one after the other, and posts each file as the one part "file"', async () => {
    const results = await SettingsAuthPresenter.uploadImgs(null, 2, [photo('front.jpg', 30), photo('side.jpg', 20)]);
    await settled();
    expect(results.map((r) => r.path)).toEqual(fileStore(request).files.map((f) => f.path));
    expect(results[0].cdn).toBe('https://img.chengdingtong.example');
    expect(fileStore(request).files).toEqual([
      expect.objectContaining({ fileTypeCode: '2', size: 30, type: 'application/octet-stream' }),
      expect.objectContaining({ fileTypeCode: '2', size: 20, type: 'application/octet-stream' }),
    ]);
    const log = received();
    expect(log.map((r) => r.path.replace(/\/w\w+$/, '/<token>'))).toEqual([
      '/clientapi/user-service/v1/createWritableUrl',
      '/files/upload/<token>',
      '/clientapi/user-service/v1/createWritableUrl',
      '/files/upload/<token>',
    ]);
    expect(log[0].body).toEqual({ fileTypeCode: '2', extension: '' });
    expect(log[1].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('sends no request for no files', async () => {
    expect(await SettingsAuthPresenter.uploadImgs(null, 1, [])).toEqual([]);
    await settled();
    expect(received()).toEqual([]);
  });

  it.each([
    ['an empty content', ok('')],
    ['no url', ok({ path: 'pending/1', cdn: 'https://img.example' })],
  ])('gives an empty record and posts nothing for a first answer with %s', async (_name, answer) => {
    server.use(http.post(gw('/user-service/v1/createWritableUrl'), () => answer));
    const [result] = await SettingsAuthPresenter.uploadImgs(null, 2, [photo('a.jpg')]);
    expect(result.toJson()).toEqual({ url: null, path: null, cdn: null });
    await settled();
    expect(received().filter((r) => r.path.startsWith('/files/'))).toEqual([]);
  });

  it('stops at the first failure: no later file is asked for, and the caller gets the error', async () => {
    server.use(http.post('*/files/upload/:token', () => fail(4001, '文件上传失败')));
    await expect(SettingsAuthPresenter.uploadImgs(null, 2, [photo('a.jpg'), photo('b.jpg')])).rejects.toMatchObject({ msg: '文件上传失败' });
    await settled();
    expect(received().filter((r) => r.path.endsWith('/createWritableUrl'))).toHaveLength(1);
  });
});
