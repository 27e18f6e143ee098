/** The thin bar of a goal's progress, announced with its per cent. */
export function GoalBar({ name, percent }: { name: string; percent: number }) {
  const rounded = Math.round(percent);
  return (
    <div
      class="goal-bar"
      role="progressbar"
      aria-label={name}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={rounded}
    >
      <span class="goal-bar-fill" style={{ width: `${percent}%` }} />
    </div>
  );
}
