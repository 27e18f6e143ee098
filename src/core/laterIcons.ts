/**
 * The drawings of the screens after the first one (categories, forms, associations, transfers,
 * goals), fetched once the first screen is up. Same grid and stroke as icons.ts.
 */
export const LATER_ICONS = {
  food: 'M7 3v8m-2.5-8v5a2.5 2.5 0 0 0 5 0V3M7 11v10M17 3c-1.7 1.2-2.5 3.5-2.5 6.5H17V21',
  house: 'M4 11 12 4l8 7M6 9.5V20h4v-5h4v5h4V9.5',
  car: 'M3 15v-3l2-5h14l2 5v3H3Zm0 0v2h2m14-2v2h-2M7.5 18.5a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3Zm9 0a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3Z',
  bolt: 'M13 3 5 13.5h6L10 21l8-10.5h-6L13 3Z',
  heart: 'M12 20s-7.5-4.6-7.5-10A4.5 4.5 0 0 1 12 7a4.5 4.5 0 0 1 7.5 3c0 5.4-7.5 10-7.5 10Z',
  cap: 'M2.5 9.5 12 5l9.5 4.5L12 14 2.5 9.5Zm4 2v4c1.5 1.3 3.3 2 5.5 2s4-.7 5.5-2v-4M21.5 9.5V15',
  smile:
    'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18Zm-3.5-7c.8 1.2 2 2 3.5 2s2.7-.8 3.5-2M9 9.5h.01M15 9.5h.01',
  shirt: 'M8 4 3.5 6.5 5.5 11 7.5 10v10h9V10l2 1 2-4.5L16 4c-.6 1.5-2.1 2.5-4 2.5S8.6 5.5 8 4Z',
  people:
    'M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7Zm-6 9c0-3.3 2.7-6 6-6s6 2.7 6 6M16.5 11a2.5 2.5 0 1 0 0-5M21 20c0-2.5-1.6-4.6-3.8-5.4',
  person: 'M12 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7Zm-7 9c0-3.9 3.1-7 7-7s7 3.1 7 7',
  sideArrow: 'M20 12H4m5-5-5 5 5 5',
  plus: 'M12 5v14M5 12h14',
  card: 'M3 7.5A2.5 2.5 0 0 1 5.5 5h13A2.5 2.5 0 0 1 21 7.5v9a2.5 2.5 0 0 1-2.5 2.5h-13A2.5 2.5 0 0 1 3 16.5v-9ZM3 10h18M7 15h3',
  target: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18Zm0-4.5a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9Z',
} as const;
