import type { Page } from 'playwright-core';
import { CURRENCIES as CURRENCY_TABLE } from '../src/core/currency';
import { arabicMonthNames } from '../src/core/dates';

// What a user sees and touches on a screen, measured in the built page: hit areas, contrast, text
// sizes, figures and their units, separators, chart labels, the width.

/** How wide the page is drawn: more than the phone's width scrolls sideways. */
export function pageWidth(page: Page): Promise<number> {
  return page.evaluate(() => document.documentElement.scrollWidth);
}

/** A control too small to hit: what it is and its size. */
export interface SmallTarget {
  what: string;
  width: number;
  height: number;
}

/**
 * Every visible control of the page with the box that takes its taps: a checkbox or radio inside
 * a label is hit through the whole label. Controls whose boxes overlap each other are reported too,
 * since a hit area that reaches into a neighbour's takes its taps.
 */
export function measureTargets(page: Page) {
  return page.evaluate(() => {
    const selector =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], summary';
    const boxes: { el: Element; what: string; rect: DOMRect; fixed: boolean }[] = [];
    const isFixed = (el: Element | null): boolean =>
      !!el && (getComputedStyle(el).position === 'fixed' || isFixed(el.parentElement));
    for (const control of Array.from(document.querySelectorAll(selector))) {
      const input = control instanceof HTMLInputElement ? control : null;
      const label =
        input && (input.type === 'checkbox' || input.type === 'radio')
          ? input.closest('label')
          : null;
      const el = label ?? control;
      const style = getComputedStyle(el);
      const rect = el.getBoundingClientRect();
      if (style.visibility === 'hidden' || rect.width === 0 || rect.height === 0) continue;
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      const what = `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 30) || el.getAttribute('aria-label') || ''}"`;
      if (!boxes.some((b) => b.el === el)) boxes.push({ el, what, rect, fixed: isFixed(el) });
    }
    const small = boxes
      .filter((b) => b.rect.width < 43.5 || b.rect.height < 43.5)
      .map((b) => ({
        what: b.what,
        width: Math.round(b.rect.width),
        height: Math.round(b.rect.height),
      }));
    const overlaps: string[] = [];
    boxes.forEach((a, i) => {
      for (const b of boxes.slice(i + 1)) {
        // The tab bar floats over the page: what scrolls under it is not its neighbour.
        if (a.el.contains(b.el) || b.el.contains(a.el) || a.fixed !== b.fixed) continue;
        const w = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const h = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        if (w > 1 && h > 1) overlaps.push(`${a.what} / ${b.what}`);
      }
    });
    return { count: boxes.length, small, overlaps };
  });
}

/**
 * Edge contrast of every visible field, of every button that draws a shape and of every progress
 * bar's track (announced or not), against the colour around it (WCAG 1.4.11): the border when the element has one,
 * else its fill. Also the text contrast of buttons and fields. Colours are read from the computed styles and blended over the
 * backgrounds behind them.
 */
export function measureEdges(page: Page) {
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const probe = document.createElement('canvas').getContext('2d', { willReadFrequently: true });
    if (!probe) throw new Error('no canvas');
    // Any CSS colour (color-mix, oklab…) read back as sRGB bytes through a one-pixel canvas.
    const rgba = (css: string): Rgba => {
      probe.clearRect(0, 0, 1, 1);
      probe.fillStyle = '#000';
      probe.fillStyle = css;
      probe.fillRect(0, 0, 1, 1);
      const d = probe.getImageData(0, 0, 1, 1).data;
      return [d[0] ?? 0, d[1] ?? 0, d[2] ?? 0, (d[3] ?? 0) / 255];
    };
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3];
      return [0, 1, 2].map((i) => (top[i] ?? 0) * a + (under[i] ?? 0) * (1 - a)).concat(1) as Rgba;
    };
    const backdrop = (el: Element | null): Rgba => {
      const layers: Rgba[] = [];
      for (let e = el; e; e = e.parentElement) {
        const c = rgba(getComputedStyle(e).backgroundColor);
        if (c[3] > 0) layers.push(c);
        if (c[3] >= 1) break;
      }
      let colour: Rgba = rgba(getComputedStyle(document.documentElement).backgroundColor);
      for (const layer of layers.reverse()) colour = over(layer, colour);
      return colour;
    };
    const luminance = (c: Rgba) => {
      const [r, g, b] = [c[0], c[1], c[2]].map((v) => {
        const s = v / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
    };
    const ratio = (a: Rgba, b: Rgba) => {
      const [l1, l2] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return ((l1 ?? 0) + 0.05) / ((l2 ?? 0) + 0.05);
    };
    const faint: string[] = [];
    let checked = 0;
    const controls = document.querySelectorAll(
      'input:not([type="hidden"]):not([type="checkbox"]):not([type="radio"]), select, textarea, button, [role="progressbar"], .progress-bar',
    );
    for (const el of Array.from(controls)) {
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || Number(style.opacity) < 1) continue;
      if ((el as HTMLButtonElement).disabled) continue;
      const around = backdrop(el.parentElement);
      const fill = over(rgba(style.backgroundColor), around);
      const width = parseFloat(style.borderTopWidth);
      const border = rgba(style.borderTopColor);
      const hasBorder = width >= 1 && border[3] > 0;
      const edge = hasBorder ? over(border, around) : fill;
      const drawsShape = hasBorder || ratio(fill, around) > 1.05;
      const name = `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 24) || el.getAttribute('aria-label') || ''}"`;
      checked += 1;
      if (drawsShape && Math.max(ratio(edge, around), ratio(fill, around)) < 3) {
        faint.push(`${name}: edge ${ratio(edge, around).toFixed(2)}`);
      }
      const text = over(rgba(style.color), fill);
      if ((el.textContent ?? '').trim() && ratio(text, fill) < 4.5) {
        faint.push(`${name}: text ${ratio(text, fill).toFixed(2)}`);
      }
    }
    return { checked, faint };
  });
}

/**
 * Every visible field the user types into that Enter cannot send: outside a form, or without the
 * keyboard action it offers. A field of several lines keeps Enter for the next line.
 */
export function fieldsEnterMisses(page: Page) {
  return page.evaluate(() => {
    const typed = ['text', 'search', 'number', 'tel', 'email', 'password', 'url'];
    const missing: string[] = [];
    let seen = 0;
    for (const field of Array.from(document.querySelectorAll('input, textarea'))) {
      if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) continue;
      if (field instanceof HTMLInputElement && !typed.includes(field.type)) continue;
      const box = field.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || field.closest('[inert]')) continue;
      seen += 1;
      const name = field.labels?.[0]?.textContent?.trim() || field.getAttribute('aria-label') || '';
      if (!field.closest('form')) missing.push(`${name}: outside a form`);
      else if (field instanceof HTMLInputElement && !field.getAttribute('enterkeyhint')) {
        missing.push(`${name}: no enterkeyhint`);
      }
    }
    return { seen, missing };
  });
}

/** The smallest font size of visible text that carries letters or digits. */
export function smallestText(page: Page) {
  return page.evaluate(() => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    let smallest = { size: Infinity, text: '' };
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const parent = node.parentElement;
      if (!text || !parent || !/[\p{L}\p{N}]/u.test(text)) continue;
      if (parent.closest('.visually-hidden, [aria-hidden="true"]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      if (Array.from(range.getClientRects()).every((r) => r.width === 0)) continue;
      const size = parseFloat(getComputedStyle(parent).fontSize);
      if (size < smallest.size) smallest = { size, text: text.slice(0, 40) };
    }
    return smallest;
  });
}

/**
 * Every " · " drawn next to a digit, and whether it is drawn as a plain middle dot: a dot glyph that
 * is painted in the colour of the text around it, at its size.
 */
export function plainSeparators(page: Page) {
  return page.evaluate(() => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const digit = /[0-9\u0660-\u0669]/;
    const plain: string[] = [];
    let seen = 0;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      const own = node.textContent ?? '';
      if (!parent || !own.includes('\u00b7')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      if (Array.from(range.getClientRects()).every((r) => r.width === 0)) continue;
      // The text beside the mark: that of the nearest block around it.
      const block = parent.closest('li, p, div, dd, small, span.assoc-detail') ?? parent;
      if (!digit.test(block.textContent ?? '')) continue;
      seen += 1;
      const style = getComputedStyle(parent);
      const painted = style.color !== 'rgba(0, 0, 0, 0)' && parseFloat(style.fontSize) > 0;
      const blockStyle = getComputedStyle(block);
      const text = (block.textContent ?? '').trim().slice(0, 50);
      if (painted && style.color === blockStyle.color && style.fontSize === blockStyle.fontSize) {
        plain.push(text);
      } else if (painted) {
        // A dot in another colour still reads as a digit.
        plain.push(`(only recoloured) ${text}`);
      } else {
        // The mark is the largest element holding the dot alone; it, or a part of it, draws the rule.
        let mark: Element = parent;
        while (mark.parentElement && mark.parentElement.textContent?.trim() === '\u00b7') {
          mark = mark.parentElement;
        }
        const draws = [mark, ...Array.from(mark.querySelectorAll('*'))].some((el) => {
          const s = getComputedStyle(el);
          return (
            s.backgroundColor !== 'rgba(0, 0, 0, 0)' ||
            s.backgroundImage !== 'none' ||
            s.borderStyle !== 'none'
          );
        });
        if (!draws) plain.push(`(not drawn at all) ${text}`);
      }
    }
    return { seen, plain };
  });
}

/**
 * Every drawn " · " mark that stands at the start or the end of its line, with no text beside it on
 * one side: a rule left hanging where the line broke.
 */
export function hangingMarks(page: Page) {
  return page.evaluate(() => {
    const hanging: string[] = [];
    const seen = new Set<Element>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      let mark = node.parentElement;
      if (!mark || (node.textContent ?? '').trim() !== '\u00b7') continue;
      while (mark.parentElement && mark.parentElement.textContent?.trim() === '\u00b7') {
        mark = mark.parentElement;
      }
      if (seen.has(mark)) continue;
      seen.add(mark);
      const drawn = Array.from(mark.getClientRects()).filter((r) => r.width > 0.5 && r.height > 0);
      const rule = drawn.sort((a, b) => b.width - a.width)[0];
      if (!rule) continue;
      // The text of the same block on the rule's line, outside the mark.
      let block: Element = mark;
      while (block.parentElement && getComputedStyle(block).display.startsWith('inline')) {
        block = block.parentElement;
      }
      const beside: DOMRect[] = [];
      const texts = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
      for (let t = texts.nextNode(); t; t = texts.nextNode()) {
        if (mark.contains(t) || !(t.textContent ?? '').trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(t);
        for (const r of Array.from(range.getClientRects())) {
          const overlap = Math.min(r.bottom, rule.bottom) - Math.max(r.top, rule.top);
          if (r.width > 0 && overlap > rule.height / 2) beside.push(r);
        }
      }
      const before = beside.some((r) => r.right <= rule.left + 1);
      const after = beside.some((r) => r.left >= rule.right - 1);
      if (!before || !after) hanging.push((block.textContent ?? '').trim().slice(0, 50));
    }
    return hanging;
  });
}

/**
 * Every figure of the page with its unit (a currency name after it, a month name before a year, a
 * day before a month, "≈" before a figure), and those that the lines of the page split.
 */
export function splitFigures(page: Page, units: string[]) {
  return page.evaluate(
    ([unitNames, months]) => {
      const num = '[\u2212-]?[0-9\u0660-\u0669][0-9\u0660-\u0669\u066b\u066c.,]*';
      const alt = (words: readonly string[]) => words.map((w) => w.replace(/ /g, '\\s')).join('|');
      const pattern = new RegExp(
        `(?:≈\\s)?${num}\\s(?:${alt(unitNames)})|(?:${alt(months)})\\s${num}|${num}\\s(?:${alt(months)})|≈\\s${num}`,
        'g',
      );
      // A figure with its currency's whole name, and a time with its mark, never part: however
      // narrow the box, the screen has to make room for them on one line.
      const kept = new RegExp(
        `${num}\\s(?:${alt(unitNames)})|[0-9\u0660-\u0669]{1,2}:[0-9\u0660-\u0669]{2}\\s(?:ص|م)`,
        'g',
      );
      // The block that lays out a text: the nearest element that is not drawn inline.
      const blockOf = (el: Element): Element => {
        for (let e: Element | null = el; e; e = e.parentElement) {
          if (!getComputedStyle(e).display.startsWith('inline')) return e;
        }
        return document.body;
      };
      // The visible text of the page as one string, each character mapped back to its node; texts
      // of different blocks are kept apart by a character no pattern takes.
      const nodes: { node: Text; start: number; block: Element }[] = [];
      let all = '';
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (!parent || parent.closest('script, style, .visually-hidden, option, select')) continue;
        const block = blockOf(parent);
        if (nodes.at(-1)?.block !== block) all += '\u0000';
        nodes.push({ node: node as Text, start: all.length, block });
        all += node.textContent ?? '';
      }
      const at = (index: number) => {
        let found = nodes[0];
        for (const n of nodes) {
          if (n.start <= index) found = n;
          else break;
        }
        if (!found) throw new Error('no text');
        return { node: found.node, offset: index - found.start };
      };
      const ruler = document.createElement('canvas').getContext('2d');
      /** The width of a text set on one line in the given font. */
      const widthOf = (text: string, font: string) => {
        if (!ruler) return Infinity;
        ruler.font = font;
        return ruler.measureText(text).width;
      };
      const split: string[] = [];
      let seen = 0;
      const check = (found: RegExp, strict: boolean) => {
        for (const match of all.matchAll(found)) {
          const start = at(match.index);
          const end = at(match.index + match[0].length - 1);
          const range = document.createRange();
          range.setStart(start.node, start.offset);
          range.setEnd(end.node, end.offset + 1);
          const rects = Array.from(range.getClientRects()).filter(
            (r) => r.width > 0 && r.height > 0,
          );
          if (rects.length === 0) continue;
          if (!strict) seen += 1;
          const middles = rects.map((r) => r.top + r.height / 2);
          const lowest = Math.min(...rects.map((r) => r.height));
          if (Math.max(...middles) - Math.min(...middles) <= lowest / 2) continue;
          const block = blockOf(start.node.parentElement ?? document.body);
          const where = `${block.tagName.toLowerCase()}.${Array.from(block.classList).join('.')}`;
          if (strict) {
            split.push(`${match[0]} (${where})`);
            continue;
          }
          // A figure wider than the whole line has to break somewhere.
          const style = getComputedStyle(block);
          const room =
            block.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
          const font = getComputedStyle(start.node.parentElement ?? block).font;
          if (widthOf(match[0], font) <= room) {
            split.push(`${match[0]} (${where}, ${Math.round(room)} px)`);
          }
        }
      };
      check(kept, true);
      check(pattern, false);
      return { seen, split };
    },
    [units, [...arabicMonthNames]] as const,
  );
}

/** The charts of the app: every label drawn in one must keep clear of every other. */
const CHARTS = '.reports-cols, .reports-pairs, .home-chart';

/**
 * Every two labels of one chart (values above the bars, month names under them) whose drawn text
 * boxes overlap or touch, by their texts; and how many labels were measured.
 */
export function touchingLabels(page: Page) {
  return page.evaluate((charts) => {
    const touching: string[] = [];
    let seen = 0;
    for (const chart of Array.from(document.querySelectorAll(charts))) {
      // A label is the block that lays out its text: a figure broken over lines is one label.
      const labels = new Map<Element, { text: string; boxes: DOMRect[] }>();
      const walker = document.createTreeWalker(chart, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        let block = node.parentElement;
        if (!block || !(node.textContent ?? '').trim() || block.closest('.visually-hidden'))
          continue;
        while (block.parentElement && getComputedStyle(block).display.startsWith('inline')) {
          block = block.parentElement;
        }
        const range = document.createRange();
        range.selectNodeContents(node);
        const boxes = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
        const label = labels.get(block) ?? { text: (block.textContent ?? '').trim(), boxes: [] };
        label.boxes.push(...boxes);
        if (label.boxes.length > 0) labels.set(block, label);
      }
      seen += labels.size;
      // Boxes closer than a third of the labels' 12 px touch: the reader sees one run of text.
      const near = (a: DOMRect, b: DOMRect) =>
        a.left < b.right + 4 && b.left < a.right + 4 && a.top < b.bottom && b.top < a.bottom;
      const all = [...labels.values()];
      all.forEach((a, i) => {
        for (const b of all.slice(i + 1)) {
          if (a.boxes.some((x) => b.boxes.some((y) => near(x, y)))) {
            touching.push(`${a.text} / ${b.text}`);
          }
        }
      });
    }
    return { seen, touching };
  }, CHARTS);
}

// Short and long currency names, and the dollar the rates card names, longest first, so that
// "ريال قطري" is taken before "ريال".
export const UNIT_NAMES = [
  ...new Set([...CURRENCY_TABLE.flatMap((c) => [c.short, c.long]), 'دولار']),
].sort((x, y) => y.length - x.length);
