// "zev://coupon_rule_desp": the general coupon rules, fixed in the app.
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { XKColumn } from '../../../xkui/flexs/xk_flex';
import { XKText } from '../../../xkui/flexs/xk_text';
import { u } from '../../../xkui/constants/dimens';
import { ApiHost } from '../../../others/net/api_host';
import styles from './coupon_rule_page.module.css';

/**
 * One section of the page. The title also forms the React keys of the section's two texts, so it
 * must be unique in the list.
 */
export interface CouponRule {
  title: string;
  desc: string;
}

/**
 * Puts a newline between rows and none after the last: lines('a', 'b') gives 'a\nb'.
 */
const lines = (...rows: string[]) => rows.join('\n');

/** The rules in display order; the hotline is the build's customer-service number. */
export function ruleList(servicePhone: string = ApiHost.servicePhone): CouponRule[] {
  // Built anew on each call, and the default phone is read at call time, not when the module
  // loads. The order in which coupons are deducted is worded in the 实物券 and 现金券 sections and again
  // in 注意事项, so a change to it has to touch all three.
  return [
    {
      title: '优惠券介绍',
      desc: '优惠券是澄商联合通过赠送、参与活动、积分兑换、抽奖、签到等形式发放给用户，用于减免订货支付金额的优惠方式。从券类型划分，分为实物券、满减券和现金券。以下为各优惠券的详细说明：',
    },
    {
      title: '实物券',
      desc: lines(
        '1.实物券仅可用于某一指定商品。',
        '2.实物券在提交订单时自动抵扣，且实物券优先于满减券、现金券进行抵扣。',
        '3.每张实物券仅可使用一次，请在有效期内使用，逾期作废。',
        '4.订单中一张实物券可直接抵扣一件最小规格商品，可叠加抵扣。',
        '如：某款瓶装饮用水有“550ml×24瓶/箱”的规格，一张该商品“550ml×24瓶/箱”的实物券，可抵扣一箱该商品的这一规格。',
      ),
    },
    {
      title: '满减券',
      desc: lines(
        '1. 满减券可用于订单中所有可用券商品。',
        '2. 满减券在提交订单时进行抵扣。',
        '3. 每张满减券仅可使用一次，请在有效期内使用，逾期作废。',
        '4. 部分满减券有限制使用数量，具体请查看优惠券的详细信息。',
        '5. 部分满减券有限制品牌、品类、店铺和商品的使用范围，具体请查看优惠券的详细信息。',
      ),
    },
    {
      title: '现金券',
      desc: lines(
        '1.现金券可用于订单中所有可用券商品。',
        '2.现金券在提交订单时进行抵扣，且现金券次于实物券、满减券进行抵扣。',
        '3.每张现金券仅可使用一次，请在有效期内使用，逾期作废。',
        '4.一笔订单可叠加享受多张现金券优惠。',
      ),
    },
    {
      title: '注意事项',
      desc: lines(
        '1.各类优惠券活动对象为普通用户；批发客户、厂家对接客户、KA客户除外。',
        '2.优惠券抵扣顺序依次为：实物券>满减券>现金券。',
        '3.各类优惠券的获得与使用，请参见活动本身规则，凡与本通用规则不同的，均以活动规则为准。',
        '4.异常订单优惠券规则：',
        '①使用了优惠券的订单在取消订单或整单退货时，系统自动返还相应的优惠券；',
        '②当订单中部分商品退货时，满减券、现金券不予返还。',
        '③优惠券退回时，可能已超出优惠券的有效期，将无法再使用，您可以在【优惠券】-【已过期优惠券】中找到过期的优惠券。',
        `5.如对优惠券使用规则存在疑问请拨打客服电话：${servicePhone}咨询。`,
      ),
    },
  ];
}

/**
 * Each rule becomes two neighbouring texts in one flat child list, so the five sections give the
 * column ten children. The "-t" and "-d" endings keep the keys of a title and its description
 * apart.
 */
export function CouponRulePage() {
  return (
    <XKScaffold title="优惠券使用规则">
      <div className={styles.scroll}>
        <XKColumn padding={10} itemGap={u(10)} crossAxisAlignment="start">
          {ruleList().flatMap((rule) => [
            <XKText key={`${rule.title}-t`} value={rule.title} fontSize={14} fontWeight={700} />,
            <XKText key={`${rule.title}-d`} value={rule.desc} fontSize={13} />,
          ])}
        </XKColumn>
      </div>
    </XKScaffold>
  );
}
