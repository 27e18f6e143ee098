import type { ComponentChildren } from 'preact';
import { ExtraToolChips } from '../core/ui/ExtraToolChips';
import { SectionCard } from '../core/ui/SectionCard';
import { PrivacyNote } from './PrivacyNote';

/** The privacy note, shortcuts to the extra tools, and the school date of the seasons. */
export function MoreTools({ children }: { children?: ComponentChildren }) {
  return (
    <>
      <PrivacyNote />
      <SectionCard label="جديد" title="أدوات إضافية">
        <ExtraToolChips />
      </SectionCard>
      {children}
    </>
  );
}
