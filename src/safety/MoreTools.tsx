import type { ComponentChildren } from 'preact';
import { go } from '../core/ui/HashRouter';
import { SectionCard } from '../core/ui/SectionCard';
import { PrivacyNote } from './PrivacyNote';

const TOOLS = [
  { label: 'تحويلاتي', path: '/transfers' },
  { label: 'جمعية جماعية', path: '/circles' },
  { label: 'كارت المشاركة', path: '/share' },
];

/** The privacy note, shortcuts to the extra tools, and the school date of the seasons. */
export function MoreTools({ children }: { children?: ComponentChildren }) {
  return (
    <>
      <PrivacyNote />
      <SectionCard label="جديد" title="أدوات إضافية">
        <div class="chips">
          {TOOLS.map((tool) => (
            <button key={tool.path} type="button" class="chip" onClick={() => go(tool.path)}>
              {tool.label}
            </button>
          ))}
        </div>
      </SectionCard>
      {children}
    </>
  );
}
