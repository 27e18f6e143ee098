import type { ComponentChildren } from 'preact';
import { EXTRA_TOOLS } from '../core/extraTools';
import { go } from '../core/ui/HashRouter';
import { SectionCard } from '../core/ui/SectionCard';
import { PrivacyNote } from './PrivacyNote';

/** The privacy note, shortcuts to the extra tools, and the school date of the seasons. */
export function MoreTools({ children }: { children?: ComponentChildren }) {
  return (
    <>
      <PrivacyNote />
      <SectionCard label="جديد" title="أدوات إضافية">
        <div class="chips">
          {EXTRA_TOOLS.map((tool) => (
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
