import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import type { Circle } from './circle';
import { DuesCard } from './DuesCard';

afterEach(cleanup);

// Typed or imported, a name may end in a right-to-left override: left loose, it turns the rest of
// the line around ("nhoJ ،21 araS").
const CIRCLE: Circle = {
  id: 'c1',
  name: 'Family 2026\u202e',
  amount: 500,
  curr: 'SAR',
  start: '2026-12',
  members: [
    { id: 'a', name: 'John\u202e' },
    { id: 'b', name: 'سارة 12' },
  ],
  paid: {},
};

describe('DuesCard', () => {
  it('draws each name in a bdi of its own, without its direction controls', () => {
    const { container } = render(<DuesCard circles={[CIRCLE]} month="2026-12" />);
    const line = container.querySelector('.assoc-detail');
    expect(line?.textContent).toBe('لم يدفع: John، سارة 12 · يقبض: John');
    expect([...(line?.querySelectorAll('bdi') ?? [])].map((b) => b.textContent)).toEqual([
      'John',
      'سارة 12',
      'John',
    ]);
    expect(container.querySelector('.assoc-name bdi')?.textContent).toBe('Family 2026\u202e');
  });
});
