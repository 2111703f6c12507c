// One goods line of an application's detail: the goods with its lines, and under it the table of the orders
// it was matched to (platform delivery) or the grey box of its quantities (seller delivery).
import type { ReactNode } from 'react';
import type { AfterRefundsListDetailModel } from '../model/after_refunds_detail_model';
import { AfterSaleGoodsPicture } from './after_sale_detail_rows';
import styles from './after_sale_goods_line.module.css';

/** "单位：" + unit, the norm after "丨" or alone; empty with neither. */
export function goodsSpecLine(unit: string | null | undefined, norm: string | null | undefined): string {
  const head = unit ? `单位：${unit}` : '';
  if (!norm) return head;
  return head ? `${head}丨${norm}` : norm;
}

/** The goods picture with the name (bold, two lines) and the lines given under it. */
export function AfterSaleGoodsCell({ line, children }: { line: AfterRefundsListDetailModel; children: ReactNode }) {
  return (
    <div className={styles.cell}>
      <AfterSaleGoodsPicture url={line.goodsImgUrl} />
      <div className={styles.texts}>
        <div className={styles.name}>{line.goodsName ?? ''}</div>
        {children}
      </div>
    </div>
  );
}

export function AfterSaleGoodsLine({ line, seller, processing, onOrder }: { line: AfterRefundsListDetailModel; seller: boolean; processing: boolean; onOrder: (orderNo: string) => void }) {
  const matches = line.refundsGoodsMatchInfoList ?? [];
  const first = matches[0];
  return (
    <div className={styles.line} data-goods-line="">
      <AfterSaleGoodsCell line={line}>
        <div className={styles.grey}>{goodsSpecLine(line.goodsUnit, line.goodsNorm)}</div>
        {seller && !!line.refundTypeName && <div className={styles.grey}>{`售后类型：${line.refundTypeName}`}</div>}
        {!seller && <div className={styles.grey}>{`申请数量：${line.goodsNum ?? ''}`}</div>}
        {!!line.refundsReason && <div className={styles.grey}>{`申请原因：${line.refundsReason}`}</div>}
        {!seller && processing && !!line.expectMoney && <div className={styles.red}>{`预计退款金额：¥${line.expectMoney}`}</div>}
      </AfterSaleGoodsCell>
      {!seller && matches.length > 0 && (
        <table className={styles.table} data-testid="goods-matches">
          <thead>
            <tr>
              <th>退货数量</th>
              <th>小计</th>
              <th>查看对应订单</th>
            </tr>
          </thead>
          <tbody>
            {matches.map((match, index) => (
              <tr key={index}>
                <td>{match.goodsNum ?? ''}</td>
                <td className={styles.red}>{`¥${match.totalMoney ?? ''}`}</td>
                <td>
                  <button type="button" className={styles.link} onClick={() => onOrder(match.orderNo ?? '')}>
                    查看
                  </button>
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
      {seller && (
        <div className={styles.box} data-testid="goods-quantities">
          <span>{`申请数量:${line.goodsNum ?? ''}`}</span>
          {processing ? <span>{`预计退款金额:¥${line.expectMoney ?? 0}`}</span> : <span>{`实际退款数量:${first?.goodsNum ?? 0}`}</span>}
          {!!first && <span>{`退款金额:¥${first.totalMoney ?? 0}`}</span>}
        </div>
      )}
    </div>
  );
}
