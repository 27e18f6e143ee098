/*
 * Draws a fixed card with the app's name, facts derived from its version and a sentence on what it
 * does, holding no state of its own.
 */
import { Caption } from '../core/ui/Caption';
import { FactList } from '../core/ui/FactList';
import { SectionCard } from '../core/ui/SectionCard';
import { appVersion } from '../core/version';
import { aboutFacts } from './aboutFacts';

export function AboutCard() {
  return (
    <SectionCard label="عن التطبيق" title="وفريت">
      <FactList items={aboutFacts(appVersion)} />
      <Caption>
        يحسب هذا التطبيق راتبك ومصاريفك وجمعياتك بعملتك، ويحدّث أسعار الصرف والذهب عند توفر الإنترنت
      </Caption>
    </SectionCard>
  );
}
