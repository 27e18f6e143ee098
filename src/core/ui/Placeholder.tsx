import { SectionCard } from './SectionCard';
import { Caption } from './Caption';

/** Stands for a screen that is still being built. */
export function Placeholder({ title }: { title: string }) {
  return (
    <SectionCard title={title}>
      <Caption>هذه الصفحة قيد الإعداد وستتوفر قريبًا.</Caption>
    </SectionCard>
  );
}
