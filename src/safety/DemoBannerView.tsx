import { ActionButton } from '../core/ui/ActionButton';
import { Caption } from '../core/ui/Caption';
import { SaveNotice } from '../core/ui/SaveNotice';
import { SectionCard } from '../core/ui/SectionCard';

/**
 * What the demo banner draws. It comes with the first script, so that the banner's stand-in on
 * the home screen takes exactly the room the banner will.
 */
export function DemoBannerView({ onClear, notice }: { onClear: () => void; notice: string }) {
  return (
    <SectionCard title="أنت تشاهد بيانات تجريبية" class="demo-card">
      <Caption>
        الأرقام هنا للتجربة فقط. زر المسح يحذف الأرقام التجريبية ويرجعك لأول شاشة، وما أضفته بنفسك
        يبقى كما هو.
      </Caption>
      <ActionButton compact onClick={onClear}>
        مسح البيانات التجريبية
      </ActionButton>
      <SaveNotice text={notice} />
    </SectionCard>
  );
}
