import type { Fact } from '../core/ui/FactList';

const ARABIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';

/** "3.7.0" as "٣٫٧٫٠": each full stop the Arabic decimal separator, each digit Arabic-Indic. */
function versionLabel(version: string): string {
  return version.replace(/[0-9]/g, (d) => ARABIC_DIGITS[Number(d)] ?? d).replace(/\./g, '\u066B');
}

export function aboutFacts(version: string): Fact[] {
  return [
    { label: 'النسخة', value: versionLabel(version) },
    { label: 'التخزين', value: 'على جهازك فقط' },
    { label: 'الحسابات والتتبع', value: 'لا يوجد' },
  ];
}
