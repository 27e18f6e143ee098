import { formatNumber } from '../core/money';

/** "٤٢٪": a per cent rounded to a whole number. */
export function percentText(value: number): string {
  return `${formatNumber(Math.round(value))}٪`;
}
