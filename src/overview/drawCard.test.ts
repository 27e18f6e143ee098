/*
 * Checks where the share card's text lands by running the real drawing code on a fake document.
 * `draw` hands an array to `recordingDocument`, `drawCard` fills it through `fillText`, and the
 * tests pick lines out by the font they were written in. No pixels are produced, so shapes and
 * colours go unchecked.
 */
import { describe, expect, it } from 'vitest';
import { drawCard } from './drawCard';
import type { ShareCard } from './shareCard';

interface Drawn {
  text: string;
  y: number;
  font: string;
}

/**
 * A document whose canvas records what is written on it, measuring text at half its font size
 * a character: the 68-pixel title fits 26 characters on a 900-pixel line.
 */
function recordingDocument(drawn: Drawn[]): Document {
  const ctx = {
    font: '',
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 0,
    direction: '',
    textAlign: '',
    textBaseline: '',
    createLinearGradient: () => ({ addColorStop: () => undefined }),
    fillRect: () => undefined,
    beginPath: () => undefined,
    arc: () => undefined,
    stroke: () => undefined,
    roundRect: () => undefined,
    fill: () => undefined,
    // A method rather than an arrow function, because it reads the font set on the context at the
    // moment of measuring. "700 68px …" gives 68, so ten characters are 340 wide.
    measureText(text: string) {
      const size = Number(/(\d+)px/.exec(this.font)?.[1] ?? 0);
      return { width: [...text].length * size * 0.5 };
    },
    // The font is copied with each text, since the context's font changes as the card is drawn and
    // is later the key for filtering.
    fillText(text: string, _x: number, y: number) {
      drawn.push({ text, y, font: this.font });
    },
  };
  const canvas = { width: 0, height: 0, getContext: () => ctx, toDataURL: () => 'data:' };
  return {
    fonts: { load: () => Promise.resolve([]) },
    createElement: () => canvas,
  } as unknown as Document;
}

const card = (title: string, line2 = 'المتبقي ١٬٢٠٠ ريال'): ShareCard => ({
  title,
  pct: 40,
  line1: 'قطعت ٤٠٪ من هدفي',
  line2,
  text: '',
});

async function draw(shown: ShareCard, hideAmounts = false): Promise<Drawn[]> {
  const drawn: Drawn[] = [];
  await drawCard(shown, hideAmounts, recordingDocument(drawn));
  return drawn;
}

/**
 * Weight and size together single out the title: the name at the top is 700 at 44px and the
 * percentage 800 at 260px.
 */
const titleLines = (drawn: Drawn[]) => drawn.filter((d) => d.font.startsWith('700 68px'));

describe('the share card drawing', () => {
  it.each([
    ['words', Array.from({ length: 20 }, (_, i) => `كلمة${i}`).join(' ')],
    ['a name without spaces', 'ب'.repeat(200)],
  ])(
    'draws a long title of %s on three lines 90 pixels apart, the last ending in "…"',
    async (_case, title) => {
      const lines = titleLines(await draw(card(title)));
      expect(lines.map((l) => l.y)).toEqual([360, 450, 540]);
      expect(lines.at(-1)?.text.endsWith('…')).toBe(true);
      // 34 is half of the 68-pixel title size, the width the fake context gives a character, so
      // the "…" has to fit in the 900 pixels too.
      expect(lines.every((l) => [...l.text].length * 34 <= 900)).toBe(true);
    },
  );

  it('draws a short title on one line, without "…"', async () => {
    expect(titleLines(await draw(card('سفر العيد'))).map((l) => l.text)).toEqual(['سفر العيد']);
  });

  // `line1` takes the baseline at 980, which leaves three of the four lines to the 400 characters
  // of `line2`. The last baseline, 1172, stays above the footer at 1260; the footer is 34px and so
  // drops out of the filter.
  it('keeps the lines under the bar above the footer', async () => {
    const body = (await draw(card('سفر', 'مبلغ '.repeat(80)))).filter((d) =>
      d.font.startsWith('400 46px'),
    );
    expect(body.map((l) => l.y)).toEqual([980, 1044, 1108, 1172]);
    expect(body.at(-1)?.text.endsWith('…')).toBe(true);
  });
});
