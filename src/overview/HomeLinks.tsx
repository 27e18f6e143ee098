import { go } from '../core/ui/HashRouter';

const LINKS = [
  { label: 'تحويلاتي', route: '/transfers' },
  { label: 'جمعية جماعية', route: '/circles' },
  { label: 'كارت المشاركة', route: '/share' },
] as const;

/** Shortcuts to the extra tools that have no tab. */
export function HomeLinks() {
  return (
    <div class="chips home-links">
      {LINKS.map((link) => (
        <button key={link.route} type="button" class="chip" onClick={() => go(link.route)}>
          {link.label}
        </button>
      ))}
    </div>
  );
}
