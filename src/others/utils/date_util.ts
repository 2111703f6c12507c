// Dates: now, parsing of ISO 8601 texts and the app's date patterns.

export const DEFAULT_PATTERN = 'yyyy-MM-dd HH:mm:ss';

// ISO 8601 as the server writes it: "2024-05-01 08:30:00", "2024-05-01T08:30:00.123Z", "20240501".
const ISO = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function parseIso(text: string): Date | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  let date: Date;
  if (m[8]) {
    let time = Date.UTC(2000, month - 1, day, hour, minute, second, ms);
    const shifted = new Date(time);
    shifted.setUTCFullYear(year);
    time = shifted.getTime();
    if (m[9]) {
      const offset = (Number(m[10]) * 60 + Number(m[11] ?? 0)) * 60_000;
      time -= m[9] === '-' ? -offset : offset;
    }
    date = new Date(time);
  } else {
    date = new Date(2000, month - 1, day, hour, minute, second, ms);
    date.setFullYear(year);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

function pad(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

export class DateUtil {
  static getNowDateMs(): number {
    return Date.now();
  }

  static getDateTimeByMs(ms: number): Date {
    return new Date(ms);
  }

  static getNowDateStr(): string {
    return DateUtil.formatDate(new Date());
  }

  /** Milliseconds since the epoch of an ISO 8601 text; null when it does not parse. */
  static getDateMsByTimeStr(text: string | null | undefined): number | null {
    return text ? (parseIso(text)?.getTime() ?? null) : null;
  }

  /** "MM-dd" of an ISO 8601 text; "" when it does not parse. */
  static formatDateStr(text: string | null | undefined): string {
    const date = text ? parseIso(text) : null;
    return date ? DateUtil.formatDate(date, { format: 'MM-dd' }) : '';
  }

  /** Replaces the pattern's letters textually: yyyy/yy, then M, d, H, m, s, S (doubled forms get a leading zero). */
  static formatDate(dateTime: Date | null | undefined, { format = DEFAULT_PATTERN }: { format?: string } = {}): string {
    if (!dateTime) return '';
    let out = format;
    if (out.includes('yy')) {
      const year = String(dateTime.getFullYear());
      out = out.includes('yyyy') ? out.replaceAll('yyyy', year) : out.replaceAll('yy', year.slice(-2));
    }
    const fields: [string, string, number][] = [
      ['M', 'MM', dateTime.getMonth() + 1],
      ['d', 'dd', dateTime.getDate()],
      ['H', 'HH', dateTime.getHours()],
      ['m', 'mm', dateTime.getMinutes()],
      ['s', 'ss', dateTime.getSeconds()],
      ['S', 'SSS', dateTime.getMilliseconds()],
    ];
    for (const [single, double, value] of fields) {
      if (!out.includes(single)) continue;
      out = out.includes(double) ? out.replaceAll(double, pad(value)) : out.replaceAll(single, String(value));
    }
    return out;
  }
}
