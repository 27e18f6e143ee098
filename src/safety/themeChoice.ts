export type ThemeChoice = 'light' | 'dark' | 'auto';

/** The stored theme word: "dark" and "auto" stand; nothing stored, or anything else, is light. */
export function decodeThemeChoice(text: string | null): ThemeChoice {
  if (text === null) return 'light';
  try {
    const word: unknown = JSON.parse(text);
    return word === 'dark' || word === 'auto' ? word : 'light';
  } catch {
    return 'light';
  }
}

export const THEME_CHOICES: readonly { choice: ThemeChoice; label: string }[] = [
  { choice: 'light', label: 'فاتح' },
  { choice: 'dark', label: 'داكن' },
  { choice: 'auto', label: 'تلقائي' },
];
