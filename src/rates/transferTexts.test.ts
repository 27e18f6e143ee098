/*
 * Pins the exact status sentence for a recorded transfer, down to its Arabic digits, short
 * currency names and the arrow between amounts.
 */
import { describe, expect, it } from 'vitest';
import { transferAddedText } from './transferTexts';

describe('transferAddedText', () => {
  it('says what was sent and what arrived, each in its own currency', () => {
    const transfer = {
      id: 't1',
      date: '2026-03-05',
      amount: 10,
      from: 'SAR',
      received: 125,
      to: 'EGP',
      est: false,
    };
    expect(transferAddedText(transfer)).toBe('أُضيف التحويل ١٠ ريال ← ١٢٥ جنيه');
  });
});
