/** The extra tools that have no tab, in the order the home shortcuts and the More page list them. */
export const EXTRA_TOOLS: readonly { label: string; path: string }[] = [
  { label: 'تحويلاتي', path: '/transfers' },
  { label: 'جمعية جماعية', path: '/circles' },
  { label: 'كارت المشاركة', path: '/share' },
  { label: 'الزكاة', path: '/zakat' },
];
