// Requests that belong to no feature page.
import type { BuildContext } from '../../toolkit/navigator';
import { XKNetworking, FORM } from './networking';
import { ApiHost } from './api_host';

export class OtherPresenter {
  static get crmloginUrl(): string {
    return `${ApiHost.ssoHost}/v2/loginByTgt`;
  }

  static get sensorHttpReportUrl(): string {
    return `${ApiHost.sensorHost}/plorva_producer/FrontDataReceiver`;
  }

  /** Posts an analytics report of the host to the collector as form fields; no overlay, no toasts. */
  static sensorHttpReport(context: BuildContext | null, data: Record<string, unknown>): Promise<unknown> {
    return XKNetworking.httpJson(context, 'post', OtherPresenter.sensorHttpReportUrl, {
      data,
      contentType: FORM,
      loading: false,
      isShowToast: false,
    });
  }
}
