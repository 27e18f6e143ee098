/*
 * Tells the user how a long press on the app icon reaches quick expense entry, and opens the
 * `/quickadd` route from a button, which does not depend on the launcher showing the shortcut.
 */
import { ActionButton } from '../core/ui/ActionButton';
import { Caption } from '../core/ui/Caption';
import { go } from '../core/ui/HashRouter';
import { SectionCard } from '../core/ui/SectionCard';

export function QuickAddShortcutCard() {
  return (
    <SectionCard label="اختصار" title="الإضافة السريعة">
      <Caption>
        اضغط مطولًا على أيقونة التطبيق في الشاشة الرئيسية واختر «إضافة مصروف» لتسجيل مصروف في ثوانٍ.
        يعتمد ظهور الاختصار على مشغّل الشاشة في جوالك.
      </Caption>
      <ActionButton variant="secondary" compact onClick={() => go('/quickadd')}>
        فتح الإضافة السريعة
      </ActionButton>
    </SectionCard>
  );
}
