import { EXTRA_TOOLS } from '../extraTools';
import { go } from './HashRouter';

/** A chip for each extra tool that has no tab (EXTRA_TOOLS), as home and the More page show them. */
export function ExtraToolChips({ class: className }: { class?: string }) {
  return (
    <div class={className ? `chips ${className}` : 'chips'}>
      {EXTRA_TOOLS.map((tool) => (
        <button key={tool.path} type="button" class="chip" onClick={() => go(tool.path)}>
          {tool.label}
        </button>
      ))}
    </div>
  );
}
