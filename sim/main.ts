import { createSimBridge } from './simBridge';
import { mountSimPanel } from './simPanel';
import type { SimState } from './simState';

// Installed before the page's own scripts, so the theme routine already sees the phone.
const page = window as unknown as Record<string, unknown>;
const config = (page.__simConfig ?? {}) as Partial<SimState> & { panel?: boolean };
const sim = createSimBridge(page, config);
page.AndroidBridge = sim.bridge;
page.__sim = sim;

if (config.panel !== false) {
  if (document.body) mountSimPanel(sim);
  else document.addEventListener('DOMContentLoaded', () => mountSimPanel(sim));
}
