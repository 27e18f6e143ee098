// How a name meets the keywords: both are read as words in one letter form, a short keyword is a
// whole word and a longer one the start of a word, also after the prefixes Arabic joins to a word.
// Every screen that sums by category reads names through here, so both steps walk the letters
// once, without regular expressions or cut-out strings.

const ALEF = 0x0627;
const HAA = 0x0647;
const YAA = 0x064a;
const WAW = 0x0648;
const KAF = 0x0643;
const TAA = 0x062a;

/** The letter a code is read as: 0 drops it (marks, tatweel), -1 ends a word, else the code. */
function letterOf(code: number): number {
  if (code < 0x80) {
    if (code >= 0x61 && code <= 0x7a) return code;
    if (code >= 0x41 && code <= 0x5a) return code + 0x20;
    if (code >= 0x30 && code <= 0x39) return code;
    return -1;
  }
  if (code >= 0x064b && code <= 0x065f) return 0;
  switch (code) {
    case 0x0640: // tatweel
    case 0x0670: // superscript alef
      return 0;
    case 0x0622:
    case 0x0623:
    case 0x0625:
    case 0x0671:
      return ALEF;
    case 0x0629:
      return HAA;
    case 0x0649:
    case 0x0626:
    case 0x06cc:
      return YAA;
    case 0x0624:
      return WAW;
    case 0x06a9:
      return KAF;
  }
  if (code >= 0x0660 && code <= 0x0669) return code - 0x0660 + 0x30;
  if (code >= 0x06f0 && code <= 0x06f9) return code - 0x06f0 + 0x30;
  if ((code >= 0x0621 && code <= 0x064a) || (code >= 0x066e && code <= 0x06d3)) return code;
  // Latin letters with accents, and other scripts' letters in the ranges before Arabic.
  if (code >= 0xc0 && code <= 0x05ff && code !== 0xd7 && code !== 0xf7) return code;
  return -1;
}

/**
 * The words of a text in the form matching reads: lower case, marks and tatweel gone, alef forms,
 * taa marbuta, alef maqsura and the hamza seats unified, digits in ASCII; "إيجار الشقّة" gives
 * ["ايجار", "الشقه"].
 */
export function matchWords(text: string): string[] {
  const words: string[] = [];
  let word = '';
  // Where the current word starts while it is still the text's own letters, else -1.
  let start = 0;
  for (let i = 0; i <= text.length; i += 1) {
    const code = i < text.length ? text.charCodeAt(i) : 0x20;
    const letter = letterOf(code);
    if (letter === code) {
      if (start < 0) word += text[i];
      continue;
    }
    if (start >= 0 && i > start) word = text.slice(start, i);
    if (letter > 0) {
      word += String.fromCharCode(letter);
      start = -1;
    } else if (letter < 0) {
      if (word !== '') words.push(word);
      word = '';
      start = i + 1;
    } else {
      start = -1;
    }
  }
  return words;
}

// A conjunction, then a preposition, then the article, longest first; "لل" is ل joined to ال.
const PREFIXES = [
  'وبال',
  'فبال',
  'ولل',
  'فلل',
  'وال',
  'فال',
  'بال',
  'لل',
  'ال',
  'وب',
  'ول',
  'فب',
  'فل',
  'و',
  'ف',
  'ب',
  'ل',
];
// What is left after a prefix is a word of three letters or more, or of two after the article:
// "البن" and "للأم" hold a keyword, "بنت" does not hold "نت".
const PREFIX_STEMS = PREFIXES.map(
  (prefix) => [prefix, prefix.endsWith('ال') || prefix.endsWith('لل') ? 2 : 3] as const,
);
const PREFIX_LETTERS = new Set(PREFIXES.map((p) => p.charCodeAt(0)));

/** Up to three letters a keyword is a whole word; from four it is the start of one. */
const SHORT = 3;
const NONE = Number.POSITIVE_INFINITY;

interface Phrase {
  /** The words after the first, each matched without prefixes. */
  readonly rest: readonly string[];
  readonly group: number;
}

/** A letter trie of the keywords' first words; `group` and `phrases` belong to the word ending here. */
interface Node {
  readonly next: Map<number, Node>;
  group: number;
  phrases: Phrase[];
}

interface WordReading {
  /** The first group of a one-word keyword in the word. */
  readonly single: number;
  /** The trie nodes met that start phrases, checked against the words that follow. */
  readonly heads: readonly Node[];
}

const WORDS_KEPT = 20_000;

const node = (): Node => ({ next: new Map(), group: NONE, phrases: [] });

const wordMeets = (word: string, keyword: string) =>
  keyword.length <= SHORT ? word === keyword : word.startsWith(keyword);

/** Finds, for a name's words, the first group (by index) with a matching keyword; -1 for none. */
export type KeywordMatcher = (words: readonly string[]) => number;

/**
 * A matcher over groups of keywords. A keyword of several words matches those words in a row and
 * is read before single words, which then no longer count: "صيانة السيارة" is the car's upkeep,
 * not the home's "صيانة". Otherwise the first group in order with a keyword wins.
 */
export function keywordMatcher(groups: readonly (readonly string[])[]): KeywordMatcher {
  const root = node();
  const nodeOf = (form: string) => {
    let at = root;
    for (let i = 0; i < form.length; i += 1) {
      const code = form.charCodeAt(i);
      let child = at.next.get(code);
      if (!child) {
        child = node();
        at.next.set(code, child);
      }
      at = child;
    }
    return at;
  };
  groups.forEach((keywords, group) => {
    for (const keyword of keywords) {
      const [first, ...rest] = matchWords(keyword);
      if (first === undefined) continue;
      if (rest.length > 0) {
        nodeOf(first).phrases.push({ rest, group });
        continue;
      }
      const end = nodeOf(first);
      end.group = Math.min(end.group, group);
      // Before a suffix the taa marbuta is written as taa: "مدرسة", "مدرستي".
      if (first.length > SHORT && first.charCodeAt(first.length - 1) === HAA) {
        const taa = nodeOf(`${first.slice(0, -1)}${String.fromCharCode(TAA)}`);
        taa.group = Math.min(taa.group, group);
      }
    }
  });

  // What one word holds, whatever name it is in: names differ by the words around a few common
  // ones ("خضار للبيت", "خضار مع العائلة"), so each word is walked once.
  const readings = new Map<string, WordReading>();

  const readWord = (word: string): WordReading => {
    const known = readings.get(word);
    if (known) return known;
    let single = NONE;
    const heads: Node[] = [];
    const meet = (here: Node) => {
      if (here.group < single) single = here.group;
      if (here.phrases.length > 0) heads.push(here);
    };
    // Every long keyword the word begins from `from`, and a short one it is.
    const walk = (from: number) => {
      let here: Node | undefined = root;
      for (let i = from; i < word.length; i += 1) {
        here = here.next.get(word.charCodeAt(i));
        if (!here) return;
        if (i - from + 1 > SHORT) meet(here);
      }
      if (word.length - from <= SHORT) meet(here);
    };
    walk(0);
    if (PREFIX_LETTERS.has(word.charCodeAt(0))) {
      for (const [prefix, least] of PREFIX_STEMS) {
        if (word.length - prefix.length >= least && word.startsWith(prefix)) walk(prefix.length);
      }
    }
    const reading = { single, heads };
    if (readings.size >= WORDS_KEPT) readings.clear();
    readings.set(word, reading);
    return reading;
  };

  return (words) => {
    let best = NONE;
    for (let at = 0; at < words.length && best > 0; at += 1) {
      const { single, heads } = readWord(words[at] ?? '');
      let phraseGroup = NONE;
      let phraseLength = 0;
      for (const head of heads) {
        for (const phrase of head.phrases) {
          const length = phrase.rest.length + 1;
          const better =
            phrase.group < phraseGroup || (phrase.group === phraseGroup && length > phraseLength);
          if (!better || at + length > words.length) continue;
          if (!phrase.rest.every((k, j) => wordMeets(words[at + 1 + j] ?? '', k))) continue;
          phraseGroup = phrase.group;
          phraseLength = length;
        }
      }
      if (phraseLength > 0) {
        // The phrase's words are read as the phrase alone.
        best = Math.min(best, phraseGroup);
        at += phraseLength - 1;
      } else {
        best = Math.min(best, single);
      }
    }
    return best === NONE ? -1 : best;
  };
}
