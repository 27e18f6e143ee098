import { EXTRA_TOOLS } from '../core/extraTools';
import { go } from '../core/ui/HashRouter';

/** Shortcuts to the extra tools that have no tab. */
export function HomeLinks() {
  return (
    <div class="chips home-links">
      {EXTRA_TOOLS.map((tool) => (
        <button key={tool.path} type="button" class="chip" onClick={() => go(tool.path)}>
          {tool.label}
        </button>
      ))}
    </div>
  );
}
