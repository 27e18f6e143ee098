import { Phrase } from './Phrase';

export interface Fact {
  label: string;
  value: string;
  /** A class for the value alone, e.g. the tone of a difference. */
  valueClass?: string;
}

export function FactList({ items }: { items: readonly Fact[] }) {
  return (
    <dl class="facts">
      {items.map((item, i) => (
        <div class="fact" key={i}>
          <dt>
            <Phrase text={item.label} />
          </dt>
          <dd class={item.valueClass}>
            <Phrase text={item.value} />
          </dd>
        </div>
      ))}
    </dl>
  );
}
