import type { SimBridge } from './simBridge';
import type { SimState } from './simState';

type FlagName = {
  [K in keyof SimState]: SimState[K] extends boolean ? K : never;
}[keyof SimState];

const FLAGS: { name: FlagName; label: string }[] = [
  { name: 'systemDark', label: 'النظام داكن' },
  { name: 'notifEnabled', label: 'الإشعارات مسموحة' },
  { name: 'biometricAvailable', label: 'البصمة متاحة' },
  { name: 'bioAnswer', label: 'البصمة تنجح' },
  { name: 'exportSaves', label: 'حفظ النسخة ينجح' },
  { name: 'receiptFails', label: 'تفشل صورة الإيصال' },
  { name: 'autoxGranted', label: 'إذن قراءة الإشعارات' },
  { name: 'autoxEnabled', label: 'تسجيل المدفوعات مفعل' },
];

/** A small floating panel to drive the simulated phone by hand; not part of the app. */
export function mountSimPanel(sim: SimBridge): void {
  const host = document.createElement('div');
  host.setAttribute('data-sim-panel', '');
  const shadow = host.attachShadow({ mode: 'open' });
  const toggle = document.createElement('button');
  toggle.textContent = 'الهاتف المحاكى';
  toggle.style.cssText =
    'position:fixed;top:8px;left:8px;z-index:99;font:12px system-ui;padding:4px 8px;border-radius:8px;border:1px solid #888;background:#222;color:#fff;opacity:.8';
  const panel = document.createElement('div');
  panel.dir = 'rtl';
  panel.style.cssText =
    'position:fixed;top:40px;left:8px;z-index:99;display:none;background:#222;color:#fff;font:13px system-ui;padding:10px;border-radius:10px;max-width:260px;box-shadow:0 4px 16px #0006';
  for (const flag of FLAGS) {
    const row = document.createElement('label');
    row.style.cssText = 'display:flex;gap:6px;align-items:center;margin:3px 0';
    const box = document.createElement('input');
    box.type = 'checkbox';
    box.checked = sim.state[flag.name];
    box.addEventListener('change', () => {
      sim.set({ [flag.name]: box.checked });
      if (flag.name === 'systemDark') callPage('__applyTheme');
    });
    row.append(box, flag.label);
    panel.append(row);
  }
  const alert = document.createElement('button');
  alert.textContent = 'أضف إشعار دفع تجريبي';
  alert.addEventListener('click', () =>
    sim.queueAlert({
      id: Math.random().toString(36).slice(2, 10),
      amount: Math.round(Math.random() * 300) + 10,
      currency: 'SAR',
      merchant: 'سوبرماركت الحي',
      channel: 'بطاقة مدى',
      direction: 'out',
      at: Date.now(),
    }),
  );
  panel.append(alert);
  toggle.addEventListener('click', () => {
    panel.style.display = panel.style.display === 'none' ? 'block' : 'none';
  });
  shadow.append(toggle, panel);
  document.body.append(host);
}

function callPage(name: string): void {
  const fn: unknown = (window as unknown as Record<string, unknown>)[name];
  if (typeof fn === 'function') (fn as () => void)();
}
