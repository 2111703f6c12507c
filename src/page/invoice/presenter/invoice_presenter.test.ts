/*
 * Checks the invoice models and InvoicePresenter: parsing of records, the fields' checks, the
 * request bodies and the state that the invoice pages share. The presenter's field lists, title
 * type and success rows are static, so the setup before each test puts them back to a known start.
 * Tests fill the form models through a small lookup helper, call the presenter, and then compare
 * its result, the body the test platform received, or the statics. Single answers of that platform
 * are overridden for the empty cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSession } from '../../../others/net/net_test_support';
import { received, platformKnobs } from '../../../base/route_test_support';
import { XKUserInfo } from '../../../base/userinfo_manager';
import { GObj } from '../../../others/utils/global_obj';
import { XKToast } from '../../../others/utils/toasting';
import { LoginUtil } from '../../../others/utils/login_util';
import { InvoiceMonthModel, InvoiceOrderModel, InvoiceTypeModel } from '../model/invoice_models';
import { InvoicePresenter } from './invoice_presenter';

// The user is set after the session reset, since the presenter reads its ids from XKUserInfo for
// the request bodies. resetData clears field values and success rows only, so the title type is
// set apart; hasApplied is not touched here.
beforeEach(async () => {
  await resetSession();
  GObj.cookie = 'xker=TICKET-1';
  await XKUserInfo.updateUserInfo({ memberId: 'MB200', branchId: 'B500', userId: 'U300', mobile: '13800138000' });
  InvoicePresenter.resetData();
  InvoicePresenter.currentInvoiceType = 1;
});
// Takes the toast spy off again, so one test's calls are not counted in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Records the toast calls and keeps the real toast from running.
 */
const toasts = () => vi.spyOn(XKToast, 'toast').mockImplementation(() => undefined);

/**
 * Looks through both lists, whose keys do not overlap. A mistyped key gives undefined and fails at
 * the first property access.
 */
const field = (key: string) => [...InvoicePresenter.infoList, ...InvoicePresenter.receiveList].find((f) => f.fieldKey === key)!;

describe('invoice records', () => {
  it('counts an order without amounts as 0 and a month as selectable only with an order of status 0 or 3', () => {
    const bare = InvoiceOrderModel.fromJson({ orderCode: 'D1', invoiceStatus: 1 });
    expect([bare.canInvoiceAmount, bare.unInvoiceAmount, bare.isChosen]).toEqual([0, 0, false]);
    // Builds a month whose orders carry nothing but a status, the one value that varies in the
    // checks below.
    const month = (statuses: number[]) => InvoiceMonthModel.fromJson({ month: '2024-05', orderList: statuses.map((invoiceStatus) => ({ invoiceStatus })) });
    expect(month([1, 2]).hasSelectable).toBe(false);
    // One selectable order is enough: the 3 makes the month selectable although the 1 beside it
    // does not.
    expect(month([1, 3]).hasSelectable).toBe(true);
    expect(month([0]).hasSelectable).toBe(true);
    const noList = InvoiceMonthModel.fromJson({ month: '2024-04' });
    // A missing list stays null instead of becoming an empty array, and toJson leaves it out,
    // while the missing amount is written as 0.
    expect([noList.orderList, noList.hasSelectable, noList.isFresh, noList.toJson()]).toEqual([null, false, true, { canInvoiceAmount: 0, month: '2024-04' }]);
  });

  // Each row is field key, input and expected message, null meaning accepted. Tax numbers of 18
  // and 15 characters pass; 1 or 21 characters, or a hyphen and a space, do not. Blank input, the
  // full-width space included, counts as empty for a required field, and an optional field may
  // stay empty.
  it.each([
    ['taxNumber', '91330106MA2B0C1D2E', null],
    ['taxNumber', '330106123456789', null],
    ['taxNumber', '1', '企业税号格式错误'],
    ['taxNumber', '91-3301 06AB', '企业税号格式错误'],
    ['taxNumber', '123456789012345678901', '企业税号格式错误'],
    ['taxNumber', '', '请输入企业税号'],
    ['invoiceTitle', '   ', '请输入抬头名称'],
    ['eleReceiveUserName', '\u3000 ', '请输入姓名'],
    ['eleReceiveAddress', ' ', '请输入详细地址'],
    ['eleReceiveTelephone', '23800138000', '手机号码格式错误'],
    ['eleReceiveEmail', 'a@b', '电子邮箱格式错误'],
    ['eleReceiveEmail', 'a@b.cn', null],
    ['contactsPhone', '', null],
  ])('checks %s "%s" as %s', (key, input, message) => {
    const model = field(key);
    // check leaves its outcome on the model, and checkEmpty reads it, as the request page does to
    // find its first message.
    model.check(input);
    expect(model.checkEmpty()).toBe(message);
  });
});

describe('InvoicePresenter', () => {
  it('asks the history page with the statuses and the fixed paging keys', async () => {
    const rows = await InvoicePresenter.requestHistory(null, 2, [3]);
    // Compares the whole body, so an extra or missing key fails too.
    expect(received('/invoice/make/pageForZEV')[0].body).toEqual({
      companyInfoId: 'B500', memberId: 'MB200', invoiceStatusList: [3], pageNum: 2, pageSize: 10, applyStatus: 2, applyType: 0, applySource: 0,
    });
    expect(rows.every((r) => r.invoiceStatus === 3)).toBe(true);
  });

  it('tells the user when there are no earlier titles', async () => {
    const toast = toasts();
    // Overrides the platform's answer with an empty list, the case in which requestTitle toasts
    // but still resolves.
    platformKnobs({ titleInfoListContent: [] });
    await expect(InvoicePresenter.requestTitle(null)).resolves.toEqual([]);
    expect(toast).toHaveBeenCalledWith(null, '暂无6个月内开票抬头信息');
  });

  it('builds the application in key order: title and receiver trimmed, empty values left out', () => {
    field('invoiceTitle').fieldValue = '  杭州西湖便利店有限公司 ';
    field('taxNumber').fieldValue = '91330106MA2B0C1D2E';
    // An empty string must be left out just like the fields never filled, whose value is null;
    // none of the contact keys appears below.
    field('contactsPhone').fieldValue = '';
    field('eleReceiveUserName').fieldValue = ' 王小店 ';
    field('eleReceiveTelephone').fieldValue = '13800138000';
    field('eleReceiveEmail').fieldValue = 'a@b.cn';
    field('eleReceiveAddress').fieldValue = '文三路 100 号';
    const kinds = [1, 2].map((id) => InvoiceTypeModel.fromJson({ id }));
    // The second of two kinds is chosen, so invoiceContent must be 2 and not simply the first id.
    kinds[1].isChosen = true;
    const body = InvoicePresenter.applyBody(InvoicePresenter.infoList, InvoicePresenter.receiveList, kinds, ['D1014'], 31.8);
    // Compared as entries because toEqual on objects ignores key order, and the order is part of
    // what is checked here.
    expect(Object.entries(body)).toEqual([
      ['companyInfoId', 'B500'], ['memberId', 'MB200'], ['creatorId', 'U300'], ['creatorName', '13800138000'], ['invoiceType', 1],
      ['applySource', 0], ['applyType', 0], ['invoiceSpec', 3], ['orderList', ['D1014']], ['totalAmount', 31.8],
      ['invoiceTitle', '杭州西湖便利店有限公司'], ['taxNumber', '91330106MA2B0C1D2E'],
      ['eleReceiveUserName', '王小店'], ['eleReceiveTelephone', '13800138000'], ['eleReceiveEmail', 'a@b.cn'], ['eleReceiveAddress', '文三路 100 号'],
      ['invoiceContent', 2],
    ]);
  });

  it('sends the summary total, keeps the answer for the success page and marks the application', async () => {
    field('invoiceTitle').fieldValue = '王小店';
    for (const [key, value] of [['eleReceiveUserName', '王小店'], ['eleReceiveTelephone', '13800138000'], ['eleReceiveEmail', 'a@b.cn'], ['eleReceiveAddress', '文三路']]) field(key).fieldValue = value;
    // Type 3 differs from the setup's 1, so the body below shows that the type is read when the
    // application is built.
    InvoicePresenter.currentInvoiceType = 3;
    const kinds = [InvoiceTypeModel.fromJson({ id: 1 })];
    kinds[0].isChosen = true;
    const summary = await InvoicePresenter.requestSummary(null, ['D1014']);
    expect(summary).toEqual({ totalAmount: 15.9, details: [{ subjectName: '滨江粮油批发部', invoiceAmount: 15.9 }] });
    await InvoicePresenter.requestApply(null, InvoicePresenter.infoList, InvoicePresenter.receiveList, kinds, ['D1014'], 15.9);
    // Only the keys that matter here; the complete body is covered by the test before.
    expect(received('/invoice/make/applyInvoice')[0].body).toMatchObject({ invoiceType: 3, totalAmount: 15.9, invoiceContent: 1 });
    expect(InvoicePresenter.successList.map((r) => r.name)).toEqual(['申请时间', '发票抬头', '邮箱地址']);
    // The row is filled from the platform's answer, not from the form field.
    expect(InvoicePresenter.successList[1].value).toBe('王小店');
    expect(InvoicePresenter.hasApplied).toBe(true);
  });

  it('toasts an empty application answer and changes nothing', async () => {
    const toast = toasts();
    platformKnobs({ applyInvoiceContent: '' });
    // Set by hand, because the setup leaves this flag alone and an earlier test may have left it
    // true.
    InvoicePresenter.hasApplied = false;
    // Empty lists are accepted: the presenter does not check the form itself, that is left to the
    // request page.
    await InvoicePresenter.requestApply(null, [], [], [], ['D1009'], 59.6);
    expect(toast).toHaveBeenCalledWith(null, '返回数据为空');
    expect([InvoicePresenter.hasApplied, InvoicePresenter.successList]).toEqual([false, []]);
  });

  it('drops the form values and the shared state at logout', async () => {
    // Leaves something in each place the logout listener clears: value, pending value, last input
    // and the three statics.
    field('contactsBankcard').fieldValue = '6222020200001234';
    field('taxNumber').pendingValue = '91330106AB';
    field('taxNumber').lastInput = '91330106AB';
    InvoicePresenter.currentInvoiceType = 3;
    InvoicePresenter.hasApplied = true;
    InvoicePresenter.successList = [{ name: '申请时间', value: 'x' }];
    LoginUtil.logout({ route: null, navigator: null, mounted: true });
    // Pending value and last input matter most here, since resetData keeps them and only logout
    // drops them.
    expect([field('contactsBankcard').fieldValue, field('taxNumber').pendingValue, field('taxNumber').lastInput]).toEqual([null, null, null]);
    expect([InvoicePresenter.currentInvoiceType, InvoicePresenter.hasApplied, InvoicePresenter.successList]).toEqual([1, false, []]);
  });
});
