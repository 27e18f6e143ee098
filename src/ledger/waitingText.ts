import { formatNumber } from '../core/money';

/**
 * "لا يشمل بندين ينتظران سعر الصرف": how many lines a total leaves out for want of a rate, with
 * the noun in the form Arabic gives each count; '' for none.
 */
export function waitingText(count: number): string {
  if (!(count > 0)) return '';
  if (count === 1) return 'لا يشمل بندًا واحدًا ينتظر سعر الصرف';
  if (count === 2) return 'لا يشمل بندين ينتظران سعر الصرف';
  const n = formatNumber(count);
  const tail = count % 100;
  if (tail >= 3 && tail <= 10) return `لا يشمل ${n} بنود تنتظر سعر الصرف`;
  if (tail >= 11) return `لا يشمل ${n} بندًا ينتظر سعر الصرف`;
  return `لا يشمل ${n} بند ينتظر سعر الصرف`;
}
