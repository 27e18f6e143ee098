// Classifying every expense line of a data set, in the page, with the app's own rules built into
// one script, beside a floor: the plain substring scan over the first short keyword table, the
// rule the app classified with before it matched whole words and learned the user's choices.
//
// A row of the table:
//   { name: 'classify every expense line', data: 'large', runs: 3, target: ratioTarget(1.5),
//     run: classifyEveryLine }
//
// The functions passed to page.evaluate run in the browser and may use nothing from this module.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

let built = null;

/** The app's classification as one script that sets `window.__classify`. */
function classifierScript() {
  built ??= build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: true,
      lib: {
        entry: fileURLToPath(new URL('./classifyEntry.ts', import.meta.url)),
        formats: ['iife'],
        name: '__classify',
      },
    },
  }).then((out) => {
    const output = (Array.isArray(out) ? out[0] : out).output;
    const chunk = output.find((o) => o.type === 'chunk');
    if (!chunk) throw new Error('the classification script was not built');
    return chunk.code;
  });
  return built;
}

/**
 * On fresh pages: the floor's first pass over every line, then the app's first pass (no name
 * read yet) and a second pass on the same page, once the lines are decoded as the screens have
 * them before they classify.
 */
export async function classifyEveryLine(page, h) {
  const code = await classifierScript();
  await page.goto(`${h.base}/__floor/`);
  await page.addScriptTag({ content: code });
  const result = await page.evaluate(timeBoth);
  return {
    value: result.first,
    floor: result.floor,
    extras: { 'second pass, same page': result.second },
    note: `${result.lines} lines; ${result.same} of them in the floor's category`,
  };
}

function timeBoth() {
  const months = JSON.parse(localStorage.getItem('exp:months.v1') ?? '{}');
  const { classifyEveryLine, readEveryLine } = window.__classify;
  readEveryLine(months);

  // The first table and its rule: normalise, then the first category with a keyword inside.
  const table = [
    [
      'food',
      ['طعام', 'غذاء', 'مطعم', 'بقال', 'خضار', 'سوبر', 'قهوة', 'اكل', 'مواد غذائية', 'وجبة'],
    ],
    ['home', ['ايجار', 'سكن', 'صيانه', 'اثاث', 'شقه']],
    ['transport', ['بنزين', 'وقود', 'مواصلات', 'سياره', 'تاكسي', 'اوبر', 'نقل', 'مترو']],
    [
      'bills',
      ['كهرباء', 'مياه', 'ماء', 'انترنت', 'فاتوره', 'هاتف', 'جوال', 'اتصالات', 'غاز', 'اشتراك'],
    ],
    ['health', ['دواء', 'صيدليه', 'طبيب', 'علاج', 'مستشفى', 'صحه', 'تحاليل']],
    ['edu', ['دراسه', 'مدرسه', 'تعليم', 'كتب', 'دوره', 'جامعه', 'رسوم']],
    ['fun', ['ترفيه', 'سينما', 'سفر', 'رحله', 'العاب', 'هديه', 'خروج']],
    ['clothes', ['ملابس', 'ثياب', 'حذاء', 'اقمشه']],
    ['family', ['اهل', 'اسره', 'والد', 'قسط للاهل', 'ام', 'اخ', 'مصروف البيت']],
  ];
  const normalise = (text) =>
    text
      .replace(/[\u064B-\u065F]/g, '')
      .replace(/[\u0622\u0623\u0625]/g, '\u0627')
      .replace(/\u0629/g, '\u0647')
      .replace(/\u0649/g, '\u064A');
  const keys = new Set([...table.map(([key]) => key), 'other']);
  const words = table.map(([key, list]) => [key, list.map(normalise)]);
  let start = performance.now();
  const plain = [];
  for (const month of Object.keys(months).sort()) {
    const lines = months[month]?.expenses;
    if (!Array.isArray(lines)) continue;
    for (const line of lines) {
      if (!line || typeof line.name !== 'string') continue;
      if (typeof line.cat === 'string' && line.cat && line.cat !== 'auto') {
        plain.push(keys.has(line.cat) ? line.cat : 'other');
        continue;
      }
      const text = normalise(line.name);
      const found = words.find(([, list]) => list.some((w) => text.includes(w)));
      plain.push(found ? found[0] : 'other');
    }
  }
  const floor = performance.now() - start;

  start = performance.now();
  const found = classifyEveryLine(months);
  const first = performance.now() - start;
  start = performance.now();
  classifyEveryLine(months);
  const second = performance.now() - start;
  const same = found.filter((k, i) => k === plain[i]).length;
  return { first, second, floor, lines: found.length, same };
}
