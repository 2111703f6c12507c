// The remaining time of an application's deadline, as the detail's header reads it.
import { DateUtil } from '../../../others/utils/date_util';

const two = (n: number, unit: string) => (n > 9 ? `${n}${unit}` : n >= 1 ? `0${n}${unit}` : `00${unit}`);

/** Days (when one or more), hours and minutes of the seconds left; the seconds are dropped. */
export function getCountDown(remaining: number): string {
  const days = Math.trunc(remaining / 86400);
  const rest = remaining - days * 86400;
  const hours = Math.trunc(rest / 3600);
  const minutes = Math.trunc((rest - hours * 3600) / 60);
  return `${days >= 1 ? `${days}天` : ''}${two(hours, '小时')}${two(minutes, '分')}`;
}

/** The text after "还剩"; empty for no deadline, an unreadable one or one that has passed. */
export function countdownText(countdown: string | null | undefined, now = DateUtil.getNowDateMs()): string {
  if (!countdown) return '';
  const deadline = DateUtil.getDateMsByTimeStr(countdown) ?? 0;
  if (deadline <= 0 || now >= deadline) return '';
  return getCountDown((deadline - now) / 1000);
}
