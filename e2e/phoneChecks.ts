/*
 * Turns a list of screens into the same set of tests for each of them. Each test opens its screen
 * afresh through openScreen, has the page measured by the functions of phoneMeasures, and expects
 * the returned lists of offenders to be empty. Where a count comes with the list, it is checked
 * first, since a screen that drew nothing would have no offenders either.
 */
import { describe, expect, it } from 'vitest';
import { THEMES, openScreen, type Screen } from './heavyHousehold';
import {
  UNIT_NAMES,
  fieldsEnterMisses,
  hangingMarks,
  measureEdges,
  measureTargets,
  pageWidth,
  plainSeparators,
  smallestText,
  splitFigures,
  touchingLabels,
  type SmallTarget,
} from './phoneMeasures';

/**
 * The checks every screen must pass on a narrow phone, light and dark: hit areas, edges and text
 * contrast, text size, figures kept with their units, separators and where lines break at them,
 * chart labels clear of each other, the width; and a picture of each, in shots/, to look at.
 */
export function describeScreens(title: string, screens: Screen[]): void {
  // Pairs each screen with each theme: four screens in light and dark give eight cases.
  const cases = screens.flatMap((screen) => THEMES.map((theme) => ({ screen, theme })));
  describe(title, () => {
    it.each(cases)(
      'gives each control of $screen.name ($theme) a hit area of 44 × 44 px that no neighbour shares',
      async ({ screen, theme }) => {
        const app = await openScreen(screen, theme);
        const { count, small, overlaps } = await measureTargets(app.page);
        // A screen with few controls has to state its own minControls; without one, at least 9 are
        // expected.
        expect(count).toBeGreaterThanOrEqual(screen.minControls ?? 9);
        expect(small satisfies SmallTarget[]).toEqual([]);
        expect(overlaps).toEqual([]);
      },
    );

    it.each(cases)(
      'draws field edges and button outlines of $screen.name ($theme) at 3 : 1 and their text at 4.5 : 1',
      async ({ screen, theme }) => {
        const app = await openScreen(screen, theme);
        const { checked, faint } = await measureEdges(app.page);
        // Asks for at most 4, as this measure skips links, checkboxes and disabled controls: the
        // default 9 becomes 4, while a minControls of 3 stays 3.
        expect(checked).toBeGreaterThanOrEqual(Math.min(screen.minControls ?? 9, 4));
        expect(faint).toEqual([]);
      },
    );

    it.each(cases)(
      'draws no text of $screen.name ($theme) below 12 px, keeps figures with their units and marks the separators',
      async ({ screen, theme }) => {
        const app = await openScreen(screen, theme);
        const smallest = await smallestText(app.page);
        // The second argument is the failure message, so a failing run names the text that is too
        // small.
        expect(smallest.size, smallest.text).toBeGreaterThanOrEqual(12);
        const figures = await splitFigures(app.page, UNIT_NAMES);
        // Screens marked noFigures may show no amounts; any figure they do show is still held to
        // the next check.
        if (!screen.noFigures) expect(figures.seen).toBeGreaterThan(0);
        expect(figures.split).toEqual([]);
        expect((await plainSeparators(app.page)).plain).toEqual([]);
        expect(await hangingMarks(app.page)).toEqual([]);
        expect((await touchingLabels(app.page)).touching).toEqual([]);
        // Nothing reaches past the phone's width.
        expect(await pageWidth(app.page)).toBeLessThanOrEqual(360);
      },
    );

    // Leaves out screens with fields: false, which would fail the count of fields seen. It runs in
    // the light theme alone, as forms and key hints are not a matter of colour.
    it.each(screens.filter((s) => s.fields !== false))(
      'puts every field of $name in a form that Enter sends, with its keyboard action',
      async (screen) => {
        const app = await openScreen(screen, 'light');
        const { seen, missing } = await fieldsEnterMisses(app.page);
        expect(seen).toBeGreaterThan(0);
        expect(missing).toEqual([]);
      },
    );

    it.each(cases)('draws $screen.name at 360 px in $theme', async ({ screen, theme }) => {
      const app = await openScreen(screen, theme);
      // The picture is taken before the width is checked, so a screen that is too wide still
      // leaves one to look at.
      await app.shot(`phone-${screen.name}-${theme}`);
      expect(await pageWidth(app.page)).toBeLessThanOrEqual(360);
    });
  });
}
