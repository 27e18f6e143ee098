/** The font package's licence file, split into its rights lines and the licence's paragraphs. */
export interface FontLicence {
  /** The rights holders' lines before the licence itself. */
  rights: string;
  /** The licence text, one paragraph per blank-line-separated block, rules of dashes dropped. */
  paragraphs: string[];
}

const LICENCE_START = /^-+\s*$/m;

export function splitLicence(text: string): FontLicence {
  const normalized = text.replace(/\r\n?/g, '\n');
  const start = normalized.search(LICENCE_START);
  const head = start < 0 ? '' : normalized.slice(0, start);
  const body = start < 0 ? normalized : normalized.slice(start);
  const firstLine = head.split('\n')[0]?.trim() ?? '';
  // The rights line repeats the same holder once per font file; the first sentence says it all.
  const rights = firstLine.split('. ')[0]?.trim() ?? '';
  const paragraphs = body
    .split(/\n\s*\n/)
    .map((block) =>
      block
        .split('\n')
        .filter((line) => !/^-+\s*$/.test(line))
        .join('\n')
        .trim(),
    )
    .filter((block) => block.length > 0);
  return { rights: rights.endsWith('.') ? rights : rights ? `${rights}.` : '', paragraphs };
}

/**
 * A licence paragraph as flowing text for a narrow screen: the file's line breaks (made for
 * 70-column text) become spaces, except the one after a heading line such as "PREAMBLE".
 * `reflowParagraph('DISCLAIMER\nTHE FONT\nSOFTWARE')` → 'DISCLAIMER\nTHE FONT SOFTWARE'.
 */
export function reflowParagraph(paragraph: string): string {
  const [first = '', ...rest] = paragraph.split('\n').map((line) => line.trim());
  const heading = rest.length > 0 && first.length < 40 && !/[a-z]/.test(first);
  return heading ? `${first}\n${rest.join(' ')}` : [first, ...rest].join(' ');
}
