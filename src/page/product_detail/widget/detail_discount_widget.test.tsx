/*
 * Checks the promotion rows of the discount card: chip colours, gift lines, gaps between entries
 * and the two buttons, 更多 and 凑单. Most tests draw a few hand-made entries and read inline styles
 * or data-gap values. The last one goes further, through the navigator to the opened route and
 * through the installed host to the event sent to the native side. For that, the host is put in
 * place before each test and the bridge removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { SimHost } from '../../../../dev/host/sim_host';
import { installHost, mountApp, resetSession, routeNames, settle } from '../../../others/net/net_test_support';
import { GObj } from '../../../others/utils/global_obj';
import { DiscountItem } from '../model/discount_item';
import { ManzengRules } from '../../../shopping/records/manzeng_rules';
import { PromotionAction } from '../../../shopping/records/promotion_action';
import { DetailDiscountWidget } from './detail_discount_widget';

let host: SimHost;
beforeEach(async () => {
  await resetSession();
  host = installHost();
});
afterEach(() => {
  delete window.__xkBridge;
});

/**
 * The route parameters are a JSON text here; the 凑单 test expects them opened up into route
 * arguments.
 */
const action = PromotionAction.fromJson({ type: 1, router: 'zev://promotion_make_up', routerParms: '{"promotionId":"77"}' });
const tiers = [1, 2, 3].map((level) => ManzengRules.fromJson({ level, promotionStatusRule: `满${level}件` }));

/**
 * Hands back the spy for 更多, so a test can see which tiers were passed on.
 */
function draw(items: DiscountItem[], pageName = '单品详情') {
  const onShowLadders = vi.fn();
  render(<DetailDiscountWidget items={items} pageName={pageName} onShowLadders={onShowLadders} />);
  return onShowLadders;
}

/** The fill of the chip with the text; "transparent" when it is not selected. */
const chipOf = (text: string) => screen.getByText(text).closest('div') as HTMLElement;

describe('DetailDiscountWidget', () => {
  it.each([
    ['without an action: a blue chip and no 凑单', null, 'rgb(64, 158, 255)', false],
    ['with an action: a red chip and 凑单', action, 'linear-gradient', true],
  ])('%s', (_name, rowAction, fill, hasLink) => {
    draw([new DiscountItem({ activityClass: '满赠', activityName: '买二赠一', activityId: '1002', action: rowAction })]);
    expect(chipOf('满赠').style.background).toContain(fill);
    expect(screen.queryByRole('button', { name: '凑单' }) !== null).toBe(hasLink);
  });

  // Gifts four and five are cut from the card, and the button is the way to them. It passes all
  // three tiers, not just the one whose gifts are listed.
  it('five gifts in the last tier show three lines and 更多, which hands over every tier', () => {
    const onShowLadders = draw([new DiscountItem({ hasLadder: true, activityClass: '满赠', lines: ['赠1', '赠2', '赠3', '赠4', '赠5'], ladders: tiers })]);
    for (const gift of ['赠1', '赠2', '赠3']) expect(screen.getByText(gift)).toBeInTheDocument();
    expect(screen.queryByText('赠4')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(onShowLadders).toHaveBeenCalledWith(tiers);
  });

  it('a rule line gives a grey chip for a text with 不 and a red one for the others', () => {
    draw([new DiscountItem({ isRuleLine: true, lines: ['不与其他优惠同享', '满2件可用'] })]);
    expect(chipOf('不与其他优惠同享').style.color).toBe('rgb(102, 102, 102)');
    expect(chipOf('满2件可用').style.color).toBe('rgb(251, 63, 65)');
  });

  // Three entries make two gaps, as the first has nothing above it: 3 before the rule line, then 7
  // before promotion B.
  it('stands a rule line 3 below its promotion and any other entry 7', () => {
    draw([
      new DiscountItem({ activityClass: 'A', activityName: 'a' }),
      new DiscountItem({ isRuleLine: true, lines: ['规则'] }),
      new DiscountItem({ activityClass: 'B', activityName: 'b' }),
    ]);
    const gaps = [...screen.getByTestId('detail-discount').querySelectorAll('[data-gap]')].map((el) => el.getAttribute('data-gap'));
    expect(gaps).toEqual(['3', '7']);
  });

  // The same words get different colours by their place: as a title they stay blue, as a gift line
  // they turn grey. One line with no ladders also leaves 更多 out.
  it('a title 不可用券 is a blue chip; a gift name with 不可用券 a grey chip', () => {
    draw([new DiscountItem({ activityClass: '券', activityName: '不可用券', hasLadder: true, lines: ['本品不可用券'], ladders: [] })]);
    expect(chipOf('不可用券').style.color).toBe('rgb(64, 158, 255)');
    expect(chipOf('本品不可用券').style.color).toBe('rgb(102, 102, 102)');
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
  });

  // The entry name is the page name with 凑单 added, and it joins the promotionId taken from the
  // action. The event is looked up by its name, so other events sent along the way do not disturb
  // the check.
  it('凑单 on a package page opens the action with the entry 套餐详情凑单 and sends CoudanClickEvent', async () => {
    GObj.cookie = 'xker=T1';
    const nav = mountApp();
    draw([new DiscountItem({ activityClass: '满赠', activityName: '买二赠一', activityId: '1002', action })], '套餐详情');
    fireEvent.click(within(screen.getByTestId('detail-discount')).getByRole('button', { name: '凑单' }));
    await settle();
    expect(routeNames(nav).at(-1)).toBe('zev://promotion_make_up');
    expect(nav.top?.settings.arguments).toEqual({ promotionId: '77', enter: '套餐详情凑单' });
    const events = host.callsOf('native_send_sensor').map((call) => call.args as Record<string, unknown>);
    expect(events.find((event) => event.eventName === 'CoudanClickEvent')).toMatchObject({ eventName: 'CoudanClickEvent', pageName: '套餐详情', activity_id: '1002', activity_name: '买二赠一', activity_class: '满赠' });
  });
});
