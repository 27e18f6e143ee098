/*
 * Runs the shared phone checks over the associations, the circles, one opened circle and the
 * transfers, and adds one test of its own for the delete button's colour. The list of screens is
 * plain data: describeScreens turns it into tests.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './harness';
import { THEMES, openScreen, type Screen } from './heavyHousehold';
import { describeScreens } from './phoneChecks';

useBrowser();

// The associations, the circles and the transfers on a narrow phone with a heavy household.

const SCREENS: Screen[] = [
  { name: 'associations', path: '/gam3iyat' },
  { name: 'circles', path: '/circles' },
  {
    name: 'circle',
    path: '/circles',
    // Shares its path with the list of circles, so it has to open one and wait for the payout
    // order; otherwise the list would be measured twice.
    enter: async (page) => {
      await page.getByRole('button', { name: 'فتح جمعية الحي' }).click();
      await page.getByText('ترتيب القبض', { exact: true }).waitFor();
    },
  },
  { name: 'transfers', path: '/transfers' },
];

describeScreens(
  'the associations, circles and transfers on a narrow phone with a heavy household',
  SCREENS,
);

describe('the transfers on a narrow phone', () => {
  it.each(THEMES)('shows the armed "تأكيد الحذف" in the danger colour (%s)', async (theme) => {
    const app = await openScreen({ name: 'transfers', path: '/transfers' }, theme);
    const button = app.page.getByRole('button', { name: /^حذف / }).first();
    await button.click();
    // The first tap only arms the button and changes its name, so it is looked up again under the
    // new one.
    const armed = app.page.getByRole('button', { name: /^تأكيد الحذف / }).first();
    // A custom property reads back as it was written, while computed colours come in the browser's
    // own form. Painting a probe with it makes the two comparable.
    const colours = await armed.evaluate((el) => {
      const danger = getComputedStyle(document.documentElement).getPropertyValue('--danger');
      const probe = document.createElement('span');
      probe.style.color = danger;
      document.body.append(probe);
      const want = getComputedStyle(probe).color;
      probe.remove();
      const style = getComputedStyle(el);
      return {
        want,
        color: style.color,
        border: style.borderTopColor,
        fill: style.backgroundColor,
      };
    });
    expect([colours.color, colours.border, colours.fill]).toContain(colours.want);
  });
});
