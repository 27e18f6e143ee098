import { useEffect, useState } from 'preact/hooks';
import { iconPath, loadLaterIcons, type IconName } from '../icons';

/**
 * A 24×24 line drawing in the current text colour; decorative, never announced. A drawing that
 * is not the first screen's arrives with the later ones: until then the frame stands empty.
 */
export function Icon({ name, size = 22 }: { name: IconName; size?: number }) {
  const path = iconPath(name);
  const [, setArrived] = useState(false);
  useEffect(() => {
    if (path !== null) return;
    let shown = true;
    loadLaterIcons().then(
      () => shown && setArrived(true),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [path]);
  return (
    <svg
      class="icon"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      stroke-width="1.8"
      stroke-linecap="round"
      stroke-linejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {path === null ? null : <path d={path} />}
    </svg>
  );
}
