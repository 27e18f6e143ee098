import { go } from '../core/ui/HashRouter';
import { Phrase } from '../core/ui/Phrase';
import { seasonYearText } from './zakatDays';

/** Under Ramadan: the way to the zakat screen, and the end of the zakat year when it is near. */
export function ZakatSeasonLine({ ends, now }: { ends: string | null; now: Date }) {
  const near = seasonYearText(ends, now);
  return (
    <p class="season-zakat">
      {near ? (
        <span class="season-zakat-near">
          <Phrase text={near} />
        </span>
      ) : null}
      <button type="button" class="btn btn-ghost btn-compact" onClick={() => go('/zakat')}>
        احسب زكاتك
      </button>
    </p>
  );
}
