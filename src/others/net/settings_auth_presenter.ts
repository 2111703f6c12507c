// Storing a picked file on the platform's file store: a writable address from the gateway, then the
// file posted there as a multipart form. Callers compress and measure their files first.
import type { BuildContext } from '../../toolkit/navigator';
import { FORM, XKNetworking } from './networking';
import { ObjUtil } from '../utils/object_util';
import { UploadImgModel } from './upload_img_model';
import { RealNameAuthModel } from './real_name_auth_model';
import { CompanyAuthModel } from './company_auth_model';

/** The file under its base name, sent as plain bytes. */
function uploadPart(file: File): File {
  const name = file.name.split(/[\\/]/).pop() || 'file';
  return new File([file], name, { type: 'application/octet-stream' });
}

export class SettingsAuthPresenter {
  /**
   * One file: the second answer, or an empty model when the first answer gives no address.
   * Either failure reaches the caller after the request layer's toast.
   */
  static async getUploadImgRes(
    context: BuildContext | null,
    fileTypeCode: number,
    file: File,
    { extension = '' }: { extension?: string } = {},
  ): Promise<UploadImgModel> {
    const content = await XKNetworking.httpJson(context, 'post', '/user-service/v1/createWritableUrl', {
      data: { fileTypeCode, extension },
      contentType: FORM,
    });
    if (ObjUtil.isEmpty(content)) return new UploadImgModel();
    const writable = UploadImgModel.fromJson(content);
    if (!writable.url) return new UploadImgModel();
    return SettingsAuthPresenter.uploadImg(context, writable.url, file);
  }

  /** Posts the file to an absolute address; an empty answer gives an empty model. Failures reach the caller. */
  static async uploadImg(context: BuildContext | null, url: string, file: File): Promise<UploadImgModel> {
    const content = await XKNetworking.httpJson(context, 'post', url, {
      data: uploadPart(file),
      contentType: 'multipart/form-data',
      isUploadFile: true,
    });
    return ObjUtil.isEmpty(content) ? new UploadImgModel() : UploadImgModel.fromJson(content);
  }

  /** The files one after the other, results in their order; the first failure ends it and reaches the caller. */
  static async uploadImgs(context: BuildContext | null, fileTypeCode: number, files: readonly File[]): Promise<UploadImgModel[]> {
    const results: UploadImgModel[] = [];
    for (const file of files) results.push(await SettingsAuthPresenter.getUploadImgRes(context, fileTypeCode, file));
    return results;
  }

  /** The personal authentication's status, without overlay or toasts; failures reach the caller. */
  static async getRealNameAuthState(context: BuildContext | null): Promise<RealNameAuthModel> {
    const content = await XKNetworking.httpJson<unknown>(context, 'post', '/account-info/v1/real/state', {
      loading: false,
      isShowToast: false,
    });
    return RealNameAuthModel.fromJson(content);
  }

  /** Commits the two photo paths with the number and the name, without toasts; failures reach the caller. */
  static submitRealNameAuthInfo(
    context: BuildContext | null,
    frontPath: string,
    backPath: string,
    identity: string,
    userName: string,
  ): Promise<unknown> {
    return XKNetworking.httpJson(context, 'post', '/account-info/v1/real/commit', {
      data: { identityUrLZ: frontPath, identityUrLF: backPath, identity, userName },
      contentType: FORM,
      loading: true,
      isShowToast: false,
    });
  }

  /** The company authentication's state; failures reach the caller after the request layer's toast. */
  static async getCompanyAuthState(context: BuildContext | null): Promise<CompanyAuthModel> {
    const content = await XKNetworking.httpJson<unknown>(context, 'get', '/account-info/v1/authMarketStatus', { loading: true });
    return CompanyAuthModel.fromJson(content);
  }

  /** Sends the company's name, credit code and licence path; failures reach the caller after the request layer's toast. */
  static companyAuth(context: BuildContext | null, businessName: string, businessCode: string, businessImg: string): Promise<unknown> {
    return XKNetworking.httpJson(context, 'post', '/account-info/v1/certification', {
      data: { businessName, businessCode, businessImg },
      contentType: FORM,
      loading: true,
    });
  }
}
