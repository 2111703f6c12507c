// Moves the shared shopping kit into src/shopping/ and the records that the shared layers read into them, and
// corrects misspelt file and folder names on the way. Re-runnable on any tree like main: every row of MOVES is a
// path without its ending (all of `stem.ts`, `stem.tsx`, `stem.module.css`, `stem.test.tsx`... move together) or a
// folder (everything under it moves) or one file named in full; a file goes by the first row that takes it, and a
// row whose source is gone is skipped. Then every relative path in the
// sources (imports, re-exports, import(), vi.mock(), vi.importActual(), import.meta.glob, CSS url() and @import)
// is pointed at the file's new place, and every repository path or moved file name named in scripts, configs,
// comments and documents follows. Route names, stored keys, endpoints, host methods, events and UI texts are
// not touched: only paths resolving to a moved file and names followed by a file ending are rewritten.
//   node scripts/move_shopping_kit.mjs          moves and rewrites (git mv, so the history follows the files)
//   node scripts/move_shopping_kit.mjs --dry    prints what it would move and how many files it would rewrite
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, posix, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const MOVES = [
  // shared records: read by the shared layers too, so they live in them
  ['src/page/search/model/json_lists', 'src/others/utils/json_lists'],
  ['src/page/search/model/action_model', 'src/others/utils/action_model'],
  ['src/page/search/model/search_tags.test.ts', 'src/shopping/records/filter_options.test.ts'],
  ['src/page/search/model/search_tags', 'src/others/utils/search_tags'],
  ['src/page/order/model/reasons', 'src/others/utils/cancel_reasons'],
  ['src/page/msgcenter/model/transmission_model', 'src/others/plugin/transmission_model'],
  ['src/page/coupon/widget/list_empty_widget', 'src/xkui/widgets/list_empty_widget'],
  ['src/page/order/widget/image_close_widget', 'src/base/image_close_widget'],
  ['src/page/home/model/service_model', 'src/others/utils/service_model'],
  ['src/page/login/presenter/login_session', 'src/others/net/login_session'],
  ['src/page/login/presenter/login_presenter', 'src/others/net/login_presenter'],
  ['src/page/login/model/sso_model', 'src/others/net/sso_model'],
  // the kit's records
  ['src/page/search/model/search_product_info', 'src/shopping/records/search_product_info'],
  ['src/page/search/model/search_list_model', 'src/shopping/records/search_list_model'],
  ['src/page/search/model/goods_tag', 'src/shopping/records/goods_tag'],
  ['src/page/search/model/promotion_info', 'src/shopping/records/promotion_info'],
  ['src/page/search/model/brand_model', 'src/shopping/records/brand_model'],
  ['src/page/search/model/category_model', 'src/shopping/records/category_model'],
  ['src/page/product_detail/model/promotions', 'src/shopping/records/promotions'],
  ['src/page/product_detail/model/promotion_action', 'src/shopping/records/promotion_action'],
  ['src/page/product_detail/model/manzeng_rules', 'src/shopping/records/manzeng_rules'],
  ['src/page/product_detail/model/tolerant_reader', 'src/shopping/records/tolerant_reader'],
  ['src/page/product_detail/model/estimate_detail_model', 'src/shopping/records/estimate_detail_model'],
  ['src/page/product_detail/model/owner_info', 'src/shopping/records/owner_info'],
  ['src/page/shopcar/model/shop_car_promotion_info', 'src/shopping/records/shop_car_promotion_info'],
  ['src/page/activity/model/goods_active_model', 'src/shopping/records/goods_active_model'],
  // the product cells of every list and of the cart
  ['src/others/utils/product_grid_util', 'src/shopping/cells/product_grid_util'],
  ...['always_buy', 'bundle', 'cards', 'cart', 'economical', 'express', 'gift', 'lines', 'one', 'package', 'pill', 'price',
    'series', 'stepper', 'tags'].map((kind) => [`src/others/utils/product_grid_util_${kind}`, `src/shopping/cells/product_grid_util_${kind}`]),
  ['src/others/utils/product_cell_parts', 'src/shopping/cells/product_cell_parts'],
  ['src/others/utils/product_cell_test_support', 'src/shopping/cells/product_cell_test_support'],
  ['src/page/activity/widget/shop_car_small_wiget', 'src/shopping/cells/shop_car_small_widget'],
  ['src/page/shopcar/widget/shop_car_cut_down_time_widget', 'src/shopping/cells/shop_car_cut_down_time_widget'],
  ['src/page/product_detail/widget/detail_ladder_widget', 'src/shopping/cells/detail_ladder_widget'],
  // the cart manager, the common quantity logic, the floating cart button and the fly-to-cart dot
  ['src/others/utils/shop_cart_manager', 'src/shopping/cart/shop_cart_manager'],
  ['src/others/utils/typed_quantity', 'src/shopping/cart/typed_quantity'],
  ['src/others/utils/shop_car_page_widget', 'src/shopping/cart/shop_car_page_widget'],
  ['src/others/utils/red_dot_page', 'src/shopping/cart/red_dot_page'],
  ['src/page/limit_time/model/shop_car_model', 'src/shopping/cart/shop_car_model'],
  ['src/page/limit_time/model/limit_shop_model', 'src/shopping/cart/limit_shop_model'],
  ['src/page/limit_time/presenter/cart_change', 'src/shopping/cart/cart_change'],
  ['src/page/limit_time/presenter/limit_time_present', 'src/shopping/cart/limit_time_present'],
  ['src/page/shopcar/model/car_type', 'src/shopping/cart/car_type'],
  ['src/page/shopcar/widget/shop_car_utils', 'src/shopping/cart/shop_car_utils'],
  ['src/page/shopcar/widget/hint_dialog', 'src/shopping/cart/hint_dialog'],
  // the coupon record, cell and presenter (with the common quantity logic, `couponLandShopping`)
  ['src/page/coupon/model/xk_coupon_model', 'src/shopping/coupon/xk_coupon_model'],
  ['src/page/coupon/model/coupon_land_model', 'src/shopping/coupon/coupon_land_model'],
  ['src/page/coupon/model/coupon_list_model', 'src/shopping/coupon/coupon_list_model'],
  ['src/page/coupon/presenter/coupon_presenter', 'src/shopping/coupon/coupon_presenter'],
  ['src/page/coupon/widget/coupon_cell', 'src/shopping/coupon/coupon_cell'],
  // the list filter bar, its pickers and the shopping sheets
  ['src/page/search/model/search_filter_model', 'src/shopping/filter/search_filter_model'],
  ['src/page/search/widget/xk_search_filter_view', 'src/shopping/filter/xk_search_filter_view'],
  ['src/page/search/widget/filter_button', 'src/shopping/filter/filter_button'],
  ['src/others/utils/brand_pick_view', 'src/shopping/filter/brand_pick_view'],
  ['src/others/utils/category_pick_view', 'src/shopping/filter/category_pick_view'],
  ['src/others/utils/sorts_pick_view', 'src/shopping/filter/sorts_pick_view'],
  ['src/others/utils/pick_views', 'src/shopping/filter/pick_views'],
  ['src/others/utils/bottom_sheet_util_shopping', 'src/shopping/sheets/bottom_sheet_util_shopping'],
  // the order and payment records and the order requests that the cart, the cashier and the orders share
  ['src/page/pay/model/pay_info_model', 'src/shopping/order/pay_info_model'],
  ['src/page/pay/model/pay_slots', 'src/shopping/order/pay_slots'],
  ['src/page/commit_order/model/prepare_order_model', 'src/shopping/order/prepare_order_model'],
  ['src/page/commit_order/model/commit_order_model', 'src/shopping/order/commit_order_model'],
  ['src/page/commit_order/presenter/commit_order_presenter', 'src/shopping/order/commit_order_presenter'],
  // the cart's requests and records, used by the cart page, the store's coupons and the always-bought goods
  ['src/page/shopcar/presenter/shop_car_presenter', 'src/shopping/cart/shop_car_presenter'],
  ['src/page/shopcar/model/shop_car_list_model', 'src/shopping/cart/shop_car_list_model'],
  ['src/page/shopcar/model/shop_car_transform_model', 'src/shopping/cart/shop_car_transform_model'],
  // the search scope of a store's goods and the state of a filtered goods list
  ['src/page/search/model/search_scope', 'src/shopping/filter/search_scope'],
  ['src/page/search/page/search_good_result_state', 'src/shopping/filter/search_good_result_state'],
  // requests and records that signing in, registering and the settings share, in the shared layers
  ['src/page/login/model/forget_pwd_code_model', 'src/others/net/forget_pwd_code_model'],
  ['src/page/login/presenter/forget_password_presenter', 'src/others/net/forget_password_presenter'],
  ['src/page/login/presenter/one_login_presenter', 'src/others/net/one_login_presenter'],
  ['src/page/setting/presenter/settings_auth_presenter', 'src/others/net/settings_auth_presenter'],
  ['src/page/setting/model/upload_img_model', 'src/others/net/upload_img_model'],
  ['src/page/setting/model/real_name_auth_model', 'src/others/net/real_name_auth_model'],
  ['src/page/setting/model/company_auth_model', 'src/others/net/company_auth_model'],
  ['src/page/setting/model/auth_status', 'src/others/net/auth_status'],
  // a plain picture button of several features' forms and sheets
  ['src/page/commit_order/widget/image_button', 'src/xkui/widgets/image_button'],
  // the category requests, records and cache that the category page, the filter drawer, the search and the details share
  ['src/page/category/presenter/category_presenter', 'src/shopping/category/category_presenter'],
  ['src/page/category/presenter/category_cache', 'src/shopping/category/category_cache'],
  ['src/page/category/presenter/search_default_word', 'src/shopping/category/search_default_word'],
  ['src/page/category/model/category_model', 'src/shopping/category/category_browse_model'],
  ['src/page/category/model/expire_dialog_model', 'src/shopping/category/expire_dialog_model'],
  // the product's detail requests and records, read by the category browser and the search results too
  ['src/page/product_detail/presenter/detail_presenter', 'src/shopping/product/detail_presenter'],
  ['src/page/product_detail/model/product_group_model', 'src/shopping/product/product_group_model'],
  ['src/page/product_detail/model/product_detail_model', 'src/shopping/product/product_detail_model'],
  // the make-up list's request, which the filter drawer asks too
  ['src/page/activity/presenter/activity_make_up_presenter', 'src/shopping/filter/activity_make_up_presenter'],
  ['src/page/activity/model/activity_make_up_model', 'src/shopping/filter/activity_make_up_model'],
  // records one feature owns and another reads: the activities of the home feed, the bundle's add-to-cart request,
  // the home's and the order's delivery addresses, one level of the area picker
  ['src/page/activity/model/activities', 'src/shopping/records/activities'],
  ['src/page/activity/model/add_to_car_request_model', 'src/shopping/cart/add_to_car_request_model'],
  ['src/page/home/model/home_address_model', 'src/shopping/order/home_address_model'],
  ['src/page/address/model/all_address_model', 'src/shopping/order/all_address_model'],
  ['src/page/address/model/tab_model', 'src/others/utils/area_tab_model'],
  // the seller's requests, which the store page and the express goods page share
  ['src/page/store/presenter/store_owner_presenter', 'src/shopping/product/store_owner_presenter'],
  // misspelt names, corrected where they stay
  ['src/page/catetory', 'src/page/category'],
  ['src/page/limit_time/widget/limmit_time_product_item', 'src/page/limit_time/widget/limit_time_product_item'],
  ['src/page/coupon/page/coupon_lading_page', 'src/page/coupon/page/coupon_landing_page'],
  ['src/page/coupon/page/coupon_lading_state', 'src/page/coupon/page/coupon_landing_state'],
  ['src/page/address/presenter/adress_presenter', 'src/page/address/presenter/address_presenter'],
  ['src/page/setting/model/notif_manager_model', 'src/page/setting/model/notification_manager_model'],
];

const ENDINGS = ['.ts', '.tsx', '.module.css', '.css', '.test.ts', '.test.tsx', '.d.ts'];
const SCANNED = /\.(ts|tsx|mts|mjs|js|cjs|css|md|json|html)$/;
const RESOLVE = ['', '.ts', '.tsx', '.mts', '.mjs', '.js', '/index.ts', '/index.tsx'];
const dry = process.argv.includes('--dry');
const self = relative(process.cwd(), fileURLToPath(import.meta.url)).split('\\').join('/');

const git = (...args) => execFileSync('git', args, { encoding: 'utf8' });
const tracked = git('ls-files').split('\n').filter(Boolean);
const trackedSet = new Set(tracked);

// old path -> new path, file by file
const moved = new Map();
const stems = []; // [old stem, new stem] for names in text, longest first
for (const [from, to] of MOVES) {
  if (trackedSet.has(from)) {
    if (!moved.has(from)) moved.set(from, to);
    stems.push([from, to]);
    continue;
  }
  const under = tracked.filter((file) => file.startsWith(`${from}/`));
  const alike = ENDINGS.map((ending) => from + ending).filter((file) => trackedSet.has(file));
  if (!under.length && !alike.length) {
    console.log(`skipped (not in this tree): ${from}`);
    continue;
  }
  for (const file of [...under, ...alike]) if (!moved.has(file)) moved.set(file, to + file.slice(from.length));
  stems.push([from, to]);
}
for (const [from, to] of moved) if (existsSync(to) && !moved.has(to)) throw new Error(`${to} exists already (for ${from})`);
stems.sort((a, b) => b[0].length - a[0].length);
const newPath = (file) => moved.get(file) ?? file;

/** The tracked file or folder a relative path names from `file`, with how it was written. */
function target(file, specifier) {
  const base = posix.normalize(posix.join(posix.dirname(file), specifier));
  for (const ending of RESOLVE) if (trackedSet.has(base + ending)) return { path: base + ending, ending };
  if (tracked.some((other) => other.startsWith(`${base}/`))) return { path: base, ending: '', folder: true };
  return null;
}

function movedFolder(folder) {
  for (const [from, to] of stems) if (folder === from || folder.startsWith(`${from}/`)) return to + folder.slice(from.length);
  return folder;
}

function rewriteSpecifier(file, specifier) {
  const glob = specifier.indexOf('*');
  if (glob >= 0) {
    const head = specifier.slice(0, specifier.lastIndexOf('/', glob) + 1);
    const found = target(file, head.replace(/\/$/, ''));
    if (!found) return specifier;
    return relativeFrom(newPath(file), movedFolder(found.path)) + '/' + specifier.slice(head.length);
  }
  const found = target(file, specifier);
  if (!found) return specifier;
  const to = found.folder ? movedFolder(found.path) : newPath(found.path);
  if (to === found.path && newPath(file) === file) return specifier;
  return relativeFrom(newPath(file), found.ending ? to.slice(0, to.length - found.ending.length) : to);
}

function relativeFrom(file, to) {
  const path = posix.relative(posix.dirname(file), to);
  return path.startsWith('.') ? path : `./${path}`;
}

// Repository paths (src/page/catetory/...) and moved file names followed by their ending, in any text.
const namePatterns = stems.flatMap(([from, to]) => {
  const fromName = posix.basename(from);
  const toName = posix.basename(to);
  const rows = [[new RegExp(`(?<![\\w/.-])${escape(from)}(?![\\w-])`, 'g'), to]];
  const bare = from.replace(/^src\//, '');
  rows.push([new RegExp(`(?<![\\w/.-])${escape(bare)}(?![\\w-])`, 'g'), to.replace(/^src\//, '')]);
  if (fromName !== toName) {
    const endings = ENDINGS.concat(['.mjs']).map((ending) => escape(ending)).join('|');
    rows.push([new RegExp(`(?<![\\w-])${escape(fromName)}(?=(${endings})(?![\\w]))`, 'g'), toName]);
  }
  return rows;
});

function escape(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

const QUOTED = /(['"`])(\.{1,2}\/[^'"`\n]*)\1/g;
const CSS_URL = /url\(\s*(\.{1,2}\/[^)'"\s]+)\s*\)/g;

const rewrites = new Map();
for (const file of tracked) {
  if (!SCANNED.test(file) || file.startsWith('node_modules/') || file === 'package-lock.json' || file === self) continue;
  if (!existsSync(file) || !statSync(file).isFile()) continue;
  const text = readFileSync(file, 'utf8');
  let next = text;
  if (/\.(ts|tsx|mts|mjs|js|cjs|css|html)$/.test(file)) {
    next = next.replace(QUOTED, (whole, quote, specifier) => `${quote}${rewriteSpecifier(file, specifier)}${quote}`);
    next = next.replace(CSS_URL, (whole, specifier) => `url(${rewriteSpecifier(file, specifier)})`);
  }
  for (const [pattern, to] of namePatterns) next = next.replace(pattern, to);
  if (next !== text || moved.has(file)) rewrites.set(file, next);
}

console.log(`${moved.size} files to move, ${[...rewrites.keys()].filter((file) => readFileSync(file, 'utf8') !== rewrites.get(file)).length} files to rewrite`);
if (dry) {
  for (const [from, to] of moved) console.log(`  ${from} -> ${to}`);
  process.exit(0);
}
for (const [from, to] of moved) {
  mkdirSync(dirname(to), { recursive: true });
  git('mv', from, to);
}
for (const [file, text] of rewrites) writeFileSync(newPath(file), text);
console.log(`moved ${moved.size} files; now run npm run typecheck && npm run lint`);
