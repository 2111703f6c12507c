// The H5 site: terms and privacy, the sign-in and account pages, and a page that calls every channel
// of the in-app browser. Every page loads the site's bridge script, which gives it the channel
// objects (`window.payOrder.postMessage("A1")`) and reports its title and history to the app.
import { http, HttpResponse } from 'msw';
import { h5 } from '../http';

/**
 * Each name becomes a property of the page's window, written into the bridge script as JSON. The
 * buttons of the channels page call these names, so renaming one here breaks its button.
 */
const CHANNELS = [
  'back',
  'close',
  'telephone',
  'lineService',
  'payOrder',
  'showLoading',
  'hideLoading',
  'goHome',
  'share',
  'openPage',
];

/**
 * Runs inside the page, not in this module; only the channel list is filled in here, at load. Two
 * message shapes go to the parent: xkChannel with a string message (null and undefined become ''),
 * and xkPage with the title and history index. A page opened outside a frame is its own parent, so
 * post does nothing there. The index is 0 where the browser has no navigation API.
 */
const BRIDGE = `(function () {
  var parentOrigin = (location.ancestorOrigins && location.ancestorOrigins[0]) || '*';
  function post(data) {
    if (window.parent !== window) window.parent.postMessage(data, parentOrigin);
  }
  ${JSON.stringify(CHANNELS)}.forEach(function (name) {
    window[name] = { postMessage: function (message) { post({ xkChannel: name, message: message == null ? '' : String(message) }); } };
  });
  function report() {
    var entry = window.navigation && window.navigation.currentEntry;
    post({ xkPage: { title: document.title, index: entry ? entry.index : 0 } });
  }
  window.xkReportPage = report;
  window.addEventListener('load', report);
  window.addEventListener('hashchange', report);
})();`;

/**
 * Title, body and script go into the document as they are, without escaping, so callers pass
 * finished markup and code. An empty script leaves out the inline script element.
 */
function page(title: string, body: string, script = ''): string {
  // The order inside matters: the bridge loads in the head, so the channel objects exist before
  // anything in the body runs, and the inline script follows main, so its getElementById calls
  // find their elements. The bridge address is relative and resolves beside the page, so a page
  // served from a deeper path would not find it.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { margin: 0; font: 14px/1.6 -apple-system, "Noto Sans CJK SC", "PingFang SC", sans-serif; color: #333; background: #f7f7f7; }
  main { padding: 16px; }
  h2 { margin: 0 0 12px; font-size: 18px; color: #222; }
  p { margin: 0 0 10px; }
  .card { background: #fff; border-radius: 8px; padding: 14px; margin-bottom: 12px; }
  .grid { display: grid; grid-template-columns: 1fr 1fr; gap: 10px; }
  button, .link { display: block; box-sizing: border-box; width: 100%; padding: 10px 0; border: 0; border-radius: 6px; background: #fb3f41; color: #fff; font-size: 14px; text-align: center; text-decoration: none; }
  .link { background: #409eff; margin-top: 10px; }
  .sign { font-size: 28px; color: #fb3f41; text-align: center; margin: 12px 0; }
</style>
<script src="js/bridge.js"></script>
</head>
<body><main>${body}</main>${script ? `<script>${script}</script>` : ''}</body>
</html>`;
}

/**
 * A string body would otherwise be labelled text/plain, and the browser would show the markup as
 * text.
 */
function html(text: string) {
  return new HttpResponse(text, { headers: { 'content-type': 'text/html; charset=utf-8' } });
}

/** Pages of one document chosen by the hash route, as the site's single-page apps do. */
function hashRoutes(routes: Record<string, [string, string]>, fallback: [string, string]): string {
  // A route matches by prefix, and the longest key is tried first: '#/writeoff/desc?x=1' becomes
  // '/writeoff/desc' and meets that key before '/writeoff', which would match too. With an empty
  // or unknown hash the fallback pair is shown. The first show() runs while the page is parsed,
  // before the load event on which the bridge reports the title.
  return `
var routes = ${JSON.stringify(routes)};
function show() {
  var path = location.hash.replace(/^#/, '').split('?')[0];
  var keys = Object.keys(routes).sort(function (a, b) { return b.length - a.length; });
  var key = keys.filter(function (k) { return path.indexOf(k) === 0; })[0];
  var route = key ? routes[key] : ${JSON.stringify(fallback)};
  document.title = route[0];
  document.getElementById('title').textContent = route[0];
  document.getElementById('text').textContent = route[1];
}
window.addEventListener('hashchange', show);
show();`;
}

/**
 * The route script fills these two elements by id and would throw if either were missing.
 */
const TERMS_BODY = '<div class="card"><h2 id="title"></h2><p id="text"></p></div>';

/**
 * Keys are hash paths without '#' or query, and each value is a title and a text. The text is set
 * through textContent, so markup in it would appear literally.
 */
const indexRoutes: Record<string, [string, string]> = {
  '/user/privateprotocol': [
    '隐私政策',
    '澄订通尊重并保护您的个人信息。我们仅为提供订货、支付与配送服务收集必要的信息，未经您的同意不会向第三方提供。',
  ],
  '/user/regprotocol': [
    '客户服务条款',
    '欢迎使用澄订通。您在注册与使用本平台订货服务前，请仔细阅读本条款，您的注册与使用行为即视为同意本条款。',
  ],
  '/user/sdklist': ['共享清单', '为实现推送、客服与统计功能，本应用接入了以下第三方服务。'],
  '/user/collectList': ['收集清单', '我们收集的个人信息：手机号、门店地址、订单记录。'],
  '/help': ['帮助中心', '常见问题：如何下单、如何退货、如何开具发票。'],
  '/plantform/index': ['商家入驻', '欢迎商家入驻澄订通，提交资料后三个工作日内完成审核。'],
  // The rich-text detail the platform notice (message 101) opens.
  '/h5/homefocusdetail': ['平台公告', '元旦期间（1月1日至1月3日）配送时间调整为每日9:00-17:00，期间下单将顺延配送，给您带来不便敬请谅解。'],
};

/**
 * The order of the entries does not matter, even for '/writeoff' and '/writeoff/desc', because
 * hashRoutes sorts the keys by length.
 */
const appRoutes: Record<string, [string, string]> = {
  '/sign': ['签到', '每日签到可领取积分，连续签到奖励更多。'],
  '/lottery': ['抽奖', '积分抽奖活动进行中。'],
  '/qualification/index': ['资质与规则', '澄订通平台经营资质证照与平台规则公示。'],
  '/writeoff/desc': ['账号注销须知', '注销后账号下的订单、积分与优惠券将无法找回，请谨慎操作。'],
  '/writeoff': ['账户注销', '请确认已了解注销须知后再申请注销。'],
  '/wallet': ['余额', '当前余额 ￥0.00'],
  '/credit': ['账期还款', '您有一笔账期账单已逾期，请尽快还款，还款后即可继续订货。'],
  '/integral': ['我的积分', '当前积分 120，积分可在积分商城兑换礼品。'],
};

/**
 * The window prefix is needed: in an inline handler a bare close would resolve to the document's
 * own method before the channel object. The share and order buttons have ids instead, since the
 * script below builds their messages. The link loads a new document, so the bridge reports again.
 */
const CHANNELS_BODY = `
<div class="card">
  <h2>页面能力</h2>
  <p id="step"></p>
  <div class="grid">
    <button onclick="window.back.postMessage('')">返回</button>
    <button onclick="window.close.postMessage('')">关闭页面</button>
    <button onclick="window.telephone.postMessage('4008602020')">拨打电话</button>
    <button onclick="window.lineService.postMessage('')">联系客服</button>
    <button onclick="window.payOrder.postMessage('A1')">去支付</button>
    <button onclick="window.goHome.postMessage('')">回首页</button>
    <button onclick="window.showLoading.postMessage('')">显示加载</button>
    <button onclick="window.hideLoading.postMessage('')">隐藏加载</button>
    <button id="share">分享活动</button>
    <button id="open">查看订单</button>
  </div>
  <a class="link" href="channels.html?step=2">下一页</a>
</div>`;

/**
 * Without a step in the query the page counts as step 1; the link's ?step=2 shows 第2页. The bridge
 * turns messages into text with String, so objects must be serialised first or they would arrive
 * as "[object Object]".
 */
const CHANNELS_SCRIPT = `
var step = new URLSearchParams(location.search).get('step') || '1';
document.getElementById('step').textContent = '第' + step + '页';
document.getElementById('share').onclick = function () {
  window.share.postMessage(JSON.stringify({ title: '招商好货节', url: location.origin + '/h5/app.html#/plantform?pageId=12', content: '', imgUrl: '' }));
};
document.getElementById('open').onclick = function () {
  window.openPage.postMessage(JSON.stringify({ router: 'zev://order_page', routerParms: { status: 1 } }));
};`;

// A page as a crafted share link may open: it tries to take over the window that shows it.
const TAKEOVER_BODY = `
<div class="card">
  <h2>限时好礼</h2>
  <a class="link" href="/h5/index.html#/help" target="_top">立即领取</a>
  <button id="top" onclick="try { top.location.href = '/h5/index.html#/help'; } catch (e) { document.getElementById('top').textContent = '已拦截'; }">打开首页</button>
</div>`;

/**
 * The hash never reaches the server, so one handler serves all the routes of a document and the
 * page's script picks among them. Queries play no part in the matching either, so
 * channels.html?step=2 gets the same answer as channels.html.
 */
export const h5Handlers = [
  http.get(
    h5('/js/bridge.js'),
    () => new HttpResponse(BRIDGE, { headers: { 'content-type': 'text/javascript; charset=utf-8' } }),
  ),
  http.get(h5('/index.html'), () =>
    html(page('澄订通', TERMS_BODY, hashRoutes(indexRoutes, ['澄订通', '']))),
  ),
  // The site's root is its index page ("/#/help").
  http.get(h5('/'), () => html(page('澄订通', TERMS_BODY, hashRoutes(indexRoutes, ['澄订通', ''])))),
  http.get(h5('/app.html'), () => html(page('澄订通', TERMS_BODY, hashRoutes(appRoutes, ['澄订通', ''])))),
  http.get(h5('/channels.html'), () => html(page('页面能力', CHANNELS_BODY, CHANNELS_SCRIPT))),
  http.get(h5('/takeover.html'), () => html(page('限时好礼', TAKEOVER_BODY))),
  http.get(h5('/qvd_entry.html'), () => html(page('金融产品', '<div class="card"><h2>金融产品</h2><p>为门店提供进货贷款与账期服务。</p></div>'))),
];
