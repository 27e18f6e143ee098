import type { LATER_ICONS } from './laterIcons';

/**
 * 24×24 line drawings, drawn with a 1.8 stroke in the current text colour. These are the ones the
 * first screen draws (the tab bar and the home screen), so they come with the first script; every
 * other drawing is in laterIcons.ts, fetched with the later screens.
 */
const START_ICONS = {
  home: 'M3 11.5 12 4l9 7.5M5.5 9.5V20h13V9.5',
  income: 'M12 4v11m-4.5-4.5L12 15l4.5-4.5M4 20h16',
  expenses: 'M12 20V9m-4.5 4.5L12 9l4.5 4.5M4 4h16',
  associations:
    'M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7Zm-6 9c0-3.3 2.7-6 6-6s6 2.7 6 6M16.5 10.5a2.5 2.5 0 1 0 0-5M18 14.5c1.8.6 3 2.5 3 4.5',
  reports: 'M4 20h16M7 17v-5M12 17V7m5 10v-8',
  wallet:
    'M4 7.5A2.5 2.5 0 0 1 6.5 5h11A2.5 2.5 0 0 1 20 7.5v9a2.5 2.5 0 0 1-2.5 2.5h-11A2.5 2.5 0 0 1 4 16.5v-9ZM4 10h16',
  dots: 'M5 12a1 1 0 1 0 2 0 1 1 0 1 0-2 0Zm6 0a1 1 0 1 0 2 0 1 1 0 1 0-2 0Zm6 0a1 1 0 1 0 2 0 1 1 0 1 0-2 0Z',
  eye: 'M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12ZM12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6Z',
  eyeOff:
    'M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12ZM12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6ZM4 4l16 16',
  calendar:
    'M4 7a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V7Zm0 4h16M8 3v4m8-4v4',
} as const;

export type IconName = keyof typeof START_ICONS | keyof typeof LATER_ICONS;

type Drawings = Readonly<Record<string, string>>;

let later: Drawings | null = null;
let arriving: Promise<Drawings> | null = null;

/** The path data of a drawing, or null while it is one of the later ones and not fetched yet. */
export function iconPath(name: IconName): string | null {
  if (Object.hasOwn(START_ICONS, name)) return START_ICONS[name as keyof typeof START_ICONS];
  return later?.[name] ?? null;
}

/** Fetches the later drawings once; a failed fetch is tried again on the next call. */
export function loadLaterIcons(): Promise<Drawings> {
  arriving ??= import('./laterIcons').then(
    (module) => (later = module.LATER_ICONS),
    (error: unknown) => {
      arriving = null;
      throw error;
    },
  );
  return arriving;
}
