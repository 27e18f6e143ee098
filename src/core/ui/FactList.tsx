export interface Fact {
  label: string;
  value: string;
}

export function FactList({ items }: { items: readonly Fact[] }) {
  return (
    <dl class="facts">
      {items.map((item, i) => (
        <div class="fact" key={i}>
          <dt>{item.label}</dt>
          <dd>{item.value}</dd>
        </div>
      ))}
    </dl>
  );
}
