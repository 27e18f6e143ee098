/*
 * Builds a fixed list of Route elements, one for each path, and gives each a Placeholder whose
 * Arabic title is written here in the table.
 */
import type { AppData } from '../AppData';
import { Placeholder } from './Placeholder';
import { Route } from './Route';

/** The route table: each path with its screen and what the root hands it. */
export function routeTable(_data: AppData) {
  // The elements sit side by side in an array, so each needs a key that no other entry has; its
  // path serves as that key. A new screen therefore needs its path written twice, as key and as
  // path, and a path already in the table would give two siblings the same key.
  return [
    <Route key="/" path="/">
      <Placeholder title="الرئيسية" />
    </Route>,
    <Route key="/months" path="/months">
      <Placeholder title="الشهور" />
    </Route>,
    <Route key="/income" path="/income">
      <Placeholder title="الدخل" />
    </Route>,
    <Route key="/expenses" path="/expenses">
      <Placeholder title="المصروفات" />
    </Route>,
    <Route key="/gam3iyat" path="/gam3iyat">
      <Placeholder title="الجمعيات" />
    </Route>,
    <Route key="/reports" path="/reports">
      <Placeholder title="التقارير" />
    </Route>,
    <Route key="/balance" path="/balance">
      <Placeholder title="الرصيد الكامل" />
    </Route>,
    <Route key="/about" path="/about">
      <Placeholder title="المزيد" />
    </Route>,
    <Route key="/transfers" path="/transfers">
      <Placeholder title="التحويلات" />
    </Route>,
    <Route key="/circles" path="/circles">
      <Placeholder title="الدوائر" />
    </Route>,
    <Route key="/share" path="/share">
      <Placeholder title="بطاقة المشاركة" />
    </Route>,
    <Route key="/quickadd" path="/quickadd">
      <Placeholder title="إضافة سريعة" />
    </Route>,
    <Route key="/autox" path="/autox">
      <Placeholder title="تسجيل المدفوعات" />
    </Route>,
  ];
}
