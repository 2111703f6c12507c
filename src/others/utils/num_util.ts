// Numbers from texts and exact decimal arithmetic (money is never computed in floating point).
import Decimal from 'decimal.js';
import { NumParse } from './num_parse';

export class NumUtil {
  /** The text as a number; 0 when it is not one. */
  static readonly getDoubleByValueStr = NumParse.getDoubleByValueStr;

  /** The text as an integer; 0 when it is not one ("1.5" gives 0). */
  static readonly getIntByValueStr = NumParse.getIntByValueStr;

  /** Rounded to 2 decimals through its text with 2 decimals. */
  static getNumByValueDouble(x: number): number {
    return Number(x.toFixed(2));
  }

  static multiplyDecStr(a: string, b: string): Decimal {
    return new Decimal(a).mul(new Decimal(b));
  }

  /** x (through its shortest text) times 100, exactly: yuan to fen. */
  static multiplyDec(x: number): Decimal {
    return new Decimal(String(x)).mul(100);
  }

  static multiply(x: number): number {
    return NumUtil.multiplyDec(x).toNumber();
  }

  static subtractDecStr(a: string, b: string): Decimal {
    return new Decimal(a).sub(new Decimal(b));
  }

  static getStringByValueDecimal(d: Decimal): string {
    return d.toFixed(2);
  }
}
