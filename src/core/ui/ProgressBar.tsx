import './progressBar.css';

/**
 * The app's one progress bar: a track with a 3 : 1 edge in both themes and a fill of `fill` per
 * cent (0 to 100). With a `label` it is announced as a progress bar with `value` per cent (and
 * `valueText` where the figures say more); without one it is hidden from screen readers, since
 * the text beside it says the same. `class` sets the bar's height where it stands.
 */
export function ProgressBar({
  fill,
  label,
  value = fill,
  valueText,
  tone = 'accent',
  class: className,
}: {
  fill: number;
  label?: string;
  value?: number;
  valueText?: string;
  tone?: 'accent' | 'warning' | 'danger';
  class?: string;
}) {
  const classes = ['progress-bar', tone === 'accent' ? '' : `is-${tone}`, className ?? '']
    .filter(Boolean)
    .join(' ');
  const fillBar = <span class="progress-bar-fill" style={{ width: `${fill}%` }} />;
  if (label === undefined) {
    return (
      <span class={classes} aria-hidden="true">
        {fillBar}
      </span>
    );
  }
  return (
    <span
      class={classes}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value)}
      aria-valuetext={valueText}
    >
      {fillBar}
    </span>
  );
}
