import { isCurrencyCode } from '../core/currency';
import { hasMonthKeyForm } from '../core/dates';
import { isFiniteNumber, isRecord } from '../core/decode';
import { formatNumber } from '../core/money';
import { isZakatRecord } from '../overview/zakatCodec';
import type { BackupKey } from '../core/storeNames';
import { BACKUP_APP, BACKUP_FORMAT, BACKUP_KEYS, type BackupData } from './backupFile';

/** The outcome of checking a backup file: its reason to refuse, or what it carries. */
export type BackupCheck =
  | { ok: false; reason: string }
  | {
      ok: true;
      /** Only the carried stores the file holds, exactly as they are in it. */
      data: BackupData;
      /** "{n} شهر", "{n} مصروف", "{n} جمعية", "{n} هدف ادخار", for the confirmation. */
      counts: readonly string[];
    };

export const BACKUP_REASONS = {
  notJson: 'الملف ليس بصيغة صحيحة',
  notOurs: 'هذا الملف ليس نسخة احتياطية من هذا التطبيق',
  months: 'بيانات الشهور غير صالحة',
  expenses: 'بيانات المصاريف غير صالحة',
  income: 'بيانات الدخل غير صالحة',
  gam3iyat: 'بيانات الجمعيات غير صالحة',
  goals: 'بيانات الأهداف غير صالحة',
  recurring: 'بيانات المصروفات الثابتة غير صالحة',
  budgets: 'بيانات حدود الفئات غير صالحة',
  settings: 'إعدادات العملة غير صالحة',
  karats: 'إعدادات الذهب غير صالحة',
  remind: 'إعدادات التذكير غير صالحة',
  theme: 'إعداد المظهر غير صالح',
  zakat: 'بيانات الزكاة غير صالحة',
  empty: 'الملف لا يحتوي على بيانات',
} as const;

/**
 * How deep a file may nest, the file itself being level 1. The app's own records reach about 8
 * levels; a file nested thousands deep would be applied and then overflow the stack of every
 * later export, so it is refused as a file of the wrong form.
 */
const MAX_BACKUP_DEPTH = 64;
const THEMES: readonly unknown[] = ['light', 'dark', 'auto'];

// Amounts must be finite: JSON reads 1e400 as Infinity, which would be written back as null.
const isNumber = isFiniteNumber;
const isText = (v: unknown): v is string => typeof v === 'string';

/** Whether a parsed value nests deeper than `limit` levels; walked without recursion. */
function nestsDeeperThan(value: unknown, limit: number): boolean {
  const stack: [value: unknown, depth: number][] = [[value, 1]];
  for (let next = stack.pop(); next; next = stack.pop()) {
    const [item, depth] = next;
    if (typeof item !== 'object' || item === null) continue;
    if (depth > limit) return true;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return false;
}

/** Missing, JSON's empty value, or a currency of the app's table. */
const isOptionalCurrency = (v: unknown) => v === undefined || v === null || isCurrencyCode(v);

/** Every element is an object whose named fields pass their checks. */
function listOf(value: unknown, fields: Record<string, (v: unknown) => boolean>): boolean {
  return (
    Array.isArray(value) &&
    value.every(
      (item) => isRecord(item) && Object.entries(fields).every(([name, ok]) => ok(item[name])),
    )
  );
}

/** The reason the months fail, in the order of the checks, or null when they pass. */
function monthsReason(months: unknown): string | null {
  if (!isRecord(months)) return BACKUP_REASONS.months;
  for (const [name, month] of Object.entries(months)) {
    if (
      !hasMonthKeyForm(name) ||
      !isRecord(month) ||
      !(isNumber(month.salary) || Array.isArray(month.income)) ||
      !Array.isArray(month.expenses)
    ) {
      return BACKUP_REASONS.months;
    }
    const expensesOk = listOf(month.expenses, {
      name: isText,
      amount: isNumber,
      d: (d) => d === undefined || isText(d),
    });
    if (!expensesOk) return BACKUP_REASONS.expenses;
    if (
      Array.isArray(month.income) &&
      !listOf(month.income, { source: isText, amount: isNumber })
    ) {
      return BACKUP_REASONS.income;
    }
  }
  return null;
}

/** A carried store's check, true when its value passes, and the reason it gives otherwise. */
type StoreCheck = readonly [ok: (v: unknown) => boolean, reason: string];

/**
 * The check of every carried store, run in this order after the months; 'unchecked' for a store
 * whose records the app reads leniently. A carried store without its row here does not compile.
 */
const STORE_CHECKS: { readonly [K in Exclude<BackupKey, 'months.v1'>]: StoreCheck | 'unchecked' } =
  {
    'gam3iyat.v1': [
      // An unknown currency would be shown as its bare code: the app only ever writes its own.
      (v) =>
        listOf(v, {
          name: isText,
          members: isNumber,
          monthly: isNumber,
          monthlyCurr: isOptionalCurrency,
        }),
      BACKUP_REASONS.gam3iyat,
    ],
    'goals.v1': [
      (v) => listOf(v, { name: isText, target: isNumber, saved: isNumber }),
      BACKUP_REASONS.goals,
    ],
    'recurring.v1': [
      (v) => isRecord(v) && Array.isArray(v.items) && isRecord(v.applied),
      BACKUP_REASONS.recurring,
    ],
    'budgets.v1': [(v) => isRecord(v) && Object.values(v).every(isNumber), BACKUP_REASONS.budgets],
    // An empty settings value passes: the setup then asks for the currencies again.
    'settings.v1': [(v) => v === null || (isRecord(v) && isText(v.base)), BACKUP_REASONS.settings],
    'karats.v1': [Array.isArray, BACKUP_REASONS.karats],
    'remind.v1': [(v) => isRecord(v) && isRecord(v.m) && isRecord(v.e), BACKUP_REASONS.remind],
    'theme.v1': [(v) => THEMES.includes(v), BACKUP_REASONS.theme],
    'zakat.v1': [isZakatRecord, BACKUP_REASONS.zakat],
    'transfers.v1': 'unchecked',
    'circles.v1': 'unchecked',
    'ratelog.v1': 'unchecked',
    'seasons.v1': 'unchecked',
  };

function lengthOf(value: unknown): number {
  return Array.isArray(value) ? value.length : 0;
}

function countTexts(data: BackupData): string[] {
  const months = isRecord(data['months.v1']) ? Object.values(data['months.v1']) : [];
  const expenses = months.reduce<number>(
    (sum, month) => sum + (isRecord(month) ? lengthOf(month.expenses) : 0),
    0,
  );
  return [
    `${formatNumber(months.length)} شهر`,
    `${formatNumber(expenses)} مصروف`,
    `${formatNumber(lengthOf(data['gam3iyat.v1']))} جمعية`,
    `${formatNumber(lengthOf(data['goals.v1']))} هدف ادخار`,
  ];
}

/**
 * Checks a backup file's text, stopping at the first test that fails with its reason. Never
 * throws: whatever the text holds, the answer is a reason or the carried data.
 */
export function validateBackup(text: string): BackupCheck {
  let file: unknown;
  try {
    file = JSON.parse(text);
  } catch {
    // Deep nesting that overflows the parser lands here too.
    return { ok: false, reason: BACKUP_REASONS.notJson };
  }
  if (nestsDeeperThan(file, MAX_BACKUP_DEPTH)) return { ok: false, reason: BACKUP_REASONS.notJson };
  if (
    !isRecord(file) ||
    file.app !== BACKUP_APP ||
    file.format !== BACKUP_FORMAT ||
    !isRecord(file.data)
  ) {
    return { ok: false, reason: BACKUP_REASONS.notOurs };
  }
  const source = file.data;
  // Members outside the carried stores are ignored from here on, and never written.
  const data: BackupData = {};
  for (const name of BACKUP_KEYS) if (Object.hasOwn(source, name)) data[name] = source[name];
  const has = (name: BackupKey) => Object.hasOwn(data, name);

  if (has('months.v1')) {
    const reason = monthsReason(data['months.v1']);
    if (reason) return { ok: false, reason };
  }
  for (const [name, check] of Object.entries(STORE_CHECKS)) {
    if (check === 'unchecked' || !Object.hasOwn(data, name)) continue;
    const [ok, reason] = check;
    if (!ok(data[name as BackupKey])) return { ok: false, reason };
  }
  if (Object.keys(data).length === 0) return { ok: false, reason: BACKUP_REASONS.empty };
  return { ok: true, data, counts: countTexts(data) };
}
