/*
 * Checks that fixed monthly items become ledger lines once per month. Two stored records work
 * together: `recurring.v1` holds the switch, the items and, per month, the ids already applied,
 * while each line made from an item points back to it through `rid`. The tests set off runs by
 * switching the feature on, focusing the window, reloading or saving a new fixed line, and then
 * compare both records.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './harness';
import {
  TODAY,
  open,
  section,
  recurringCard,
  rowOf,
  months,
  addExpense,
  deleteRow,
} from './ledgerScreens';

useBrowser();

describe('fixed lines and automatic adding', () => {
  const autoOn = (page: Page) => page.getByLabel('إضافة البنود الثابتة تلقائيًا كل شهر');

  it('adds every item once to the current month, also after focus and a reload', async () => {
    // November already lists both items as applied and December does not exist yet, so a run has
    // to create December and leave November's list as it is.
    const app = await open({
      path: '/expenses',
      months: {
        '2026-11': {
          income: [],
          expenses: [{ id: 'x', name: 'إيجار', amount: 2500, curr: 'SAR', rid: 'r2' }],
        },
      },
      recurring: {
        on: false,
        items: [
          { id: 'r1', kind: 'income', name: 'راتب', amount: 8000, curr: 'SAR' },
          { id: 'r2', name: 'إيجار', amount: 2500, curr: 'SAR' },
        ],
        applied: { '2026-11': ['r1', 'r2'] },
      },
    });
    const { page } = app;
    // Off: nothing is added, not even on focus.
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    expect(Object.keys(await months(app))).toEqual(['2026-11']);

    await autoOn(page).check();
    // Line ids are generated, so only their type is checked. The item with kind `income` lands
    // under income with a `source`; the one without a kind lands under expenses with a `name` and
    // the day `d`.
    await expect
      .poll(async () => (await months(app))['2026-12'])
      .toEqual({
        income: [{ id: expect.any(String), source: 'راتب', amount: 8000, curr: 'SAR', rid: 'r1' }],
        expenses: [
          { id: expect.any(String), name: 'إيجار', amount: 2500, curr: 'SAR', d: TODAY, rid: 'r2' },
        ],
      });
    expect(await app.stored('recurring.v1')).toMatchObject({
      on: true,
      applied: { '2026-11': ['r1', 'r2'], '2026-12': ['r1', 'r2'] },
    });
    // Two focus events and a reload each give the app another chance to add; `applied` already
    // names r1 and r2 for December, so the count must stay at 1.
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await app.reload();
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    expect(await rowOf(page, 'إيجار', section(page, 'المصروفات')).count()).toBe(1);
    expect((await months(app))['2026-12']?.expenses).toHaveLength(1);

    // Deleted by the user, it stays deleted this month.
    await deleteRow(section(page, 'المصروفات'), 'إيجار');
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await expect.poll(async () => (await months(app))['2026-12']?.expenses).toEqual([]);
    // Deleting the item keeps the lines already added.
    await app.go('/income');
    await page.getByRole('heading', { name: 'الدخل', exact: true }).waitFor();
    await deleteRow(recurringCard(page), 'راتب');
    await expect
      .poll(async () => (await app.stored('recurring.v1')) as { items: unknown[] })
      .toMatchObject({
        items: [{ id: 'r2' }],
      });
    expect(await page.getByText('لا يوجد دخل ثابت بعد').isVisible()).toBe(true);
    // The income line still shows its fixed tag although item r1, which its `rid` names, no longer
    // exists.
    expect(await section(page, 'الدخل').textContent()).toContain('دخل ثابت');
  });

  it('adds a fixed line once where it was made and once more to the current month', async () => {
    const app = await open({ path: '/expenses', recurring: { on: true, items: [], applied: {} } });
    const { page } = app;
    const card = section(page, 'المصروفات');
    // Made in the current month with automatic adding on: the run this write starts adds nothing.
    await card.getByLabel('مصروف ثابت يتكرر كل شهر').check();
    await addExpense(page, 'نت', '99');
    // The box clears itself after the add, so the next expense is not made fixed by accident; the
    // later part has to tick it again.
    expect(await card.getByLabel('مصروف ثابت يتكرر كل شهر').isChecked()).toBe(false);
    await expect
      .poll(async () => (await app.stored('recurring.v1')) as object)
      .toMatchObject({
        items: [{ name: 'نت', amount: 99, curr: 'SAR' }],
      });
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    // The fallback turns a missing month into a failed comparison below instead of an exception.
    const december = (await months(app))['2026-12']?.expenses ?? [];
    // A line that creates an item carries its own id as `rid`: a line with id k has `rid` k. A
    // second entry here would mean that the run had added the item again.
    expect(december).toEqual([
      {
        id: expect.any(String),
        name: 'نت',
        amount: 99,
        curr: 'SAR',
        d: TODAY,
        rid: december[0]?.id,
      },
    ]);

    // Made while a past month is shown: listed for that month only, so December gets it too.
    await page.getByRole('button', { name: 'الشهر السابق' }).click();
    await card.getByLabel('مصروف ثابت يتكرر كل شهر').check();
    await addExpense(page, 'نادي', '150');
    await expect
      .poll(async () => (await months(app))['2026-12']?.expenses.map((l) => l.name))
      .toEqual(['نت', 'نادي']);
    const stored = await months(app);
    // A line typed into a past month is dated to the first day of that month, not to `TODAY`.
    expect(stored['2026-11']?.expenses).toMatchObject([{ name: 'نادي', d: '2026-11-01' }]);
    const [nov] = stored['2026-11']?.expenses ?? [];
    // The item goes by the id of the line it was made from, so `nov.id` appears under both months.
    // The December item is not carried back: November lists one id, December two, in the order
    // they were added.
    expect(await app.stored('recurring.v1')).toMatchObject({
      applied: { '2026-11': [nov?.id], '2026-12': [december[0]?.id, nov?.id] },
    });
    expect(await page.getByText('مصروف ثابت').count()).toBeGreaterThan(0);
  });
});
