/*
 * Builds hand controls for the simulated phone inside a shadow root and adds them to the page
 * body, which must exist by then. The controls write to the bridge's state or its alert queue, and
 * the bridge reads these when the page next calls it, so a change needs no further signal except
 * for the theme. In the other direction, the message view subscribes to the bridge and redraws
 * from its snapshot.
 */
import type { SimBridge } from './simBridge';
import type { SimState } from './simState';

/**
 * Union of the SimState keys whose value is boolean: mailFails maps to its own name, while
 * importText (string or null) maps to never and drops out. A checkbox row can therefore not be
 * bound to a text or number field.
 */
type FlagName = {
  [K in keyof SimState]: SimState[K] extends boolean ? K : never;
}[keyof SimState];

const FLAGS: { name: FlagName; label: string }[] = [
  { name: 'systemDark', label: 'النظام داكن' },
  { name: 'notifEnabled', label: 'الإشعارات مسموحة' },
  { name: 'biometricAvailable', label: 'البصمة متاحة' },
  { name: 'bioAnswer', label: 'البصمة تنجح' },
  { name: 'mailFails', label: 'يفشل فتح البريد' },
  { name: 'exportSaves', label: 'حفظ النسخة ينجح' },
  { name: 'importLastSaved', label: 'الاستيراد يقدّم آخر نسخة محفوظة' },
  { name: 'backupCallFails', label: 'يتعذّر فتح منتقي الملفات' },
  { name: 'receiptFails', label: 'تفشل صورة الإيصال' },
  { name: 'autoxGranted', label: 'إذن قراءة الإشعارات' },
  { name: 'autoxEnabled', label: 'تسجيل المدفوعات مفعل' },
];

/** A small floating panel to drive the simulated phone by hand; not part of the app. */
export function mountSimPanel(sim: SimBridge): void {
  const host = document.createElement('div');
  host.setAttribute('data-sim-panel', '');
  // Style rules of the page do not match elements inside a shadow root, so the panel carries its
  // own styles inline.
  const shadow = host.attachShadow({ mode: 'open' });
  const toggle = document.createElement('button');
  toggle.textContent = 'الهاتف المحاكى';
  toggle.style.cssText =
    'position:fixed;top:8px;left:8px;z-index:99;font:12px system-ui;padding:4px 8px;border-radius:8px;border:1px solid #888;background:#222;color:#fff;opacity:.8';
  const panel = document.createElement('div');
  panel.dir = 'rtl';
  panel.style.cssText =
    'position:fixed;top:40px;left:8px;z-index:99;display:none;background:#222;color:#fff;font:13px system-ui;padding:10px;border-radius:10px;max-width:260px;max-height:calc(100vh - 56px);overflow:auto;box-shadow:0 4px 16px #0006';
  for (const flag of FLAGS) {
    const row = document.createElement('label');
    row.style.cssText = 'display:flex;gap:6px;align-items:center;margin:3px 0';
    const box = document.createElement('input');
    box.type = 'checkbox';
    box.checked = sim.state[flag.name];
    box.addEventListener('change', () => {
      // The state must change before the page hook runs, so that a systemDark call made from the
      // hook gets the new answer.
      sim.set({ [flag.name]: box.checked });
      if (flag.name === 'systemDark') callPage('__applyTheme');
    });
    row.append(box, flag.label);
    panel.append(row);
  }
  panel.append(importControl(sim));
  panel.append(alertControls(sim));
  panel.append(messageView(sim));
  // Comparing style.display works because the initial none is set inline; a value from a
  // stylesheet would not show up here.
  toggle.addEventListener('click', () => {
    panel.style.display = panel.style.display === 'none' ? 'block' : 'none';
  });
  shadow.append(toggle, panel);
  document.body.append(host);
}

/** Payment alerts as the notification reader hands them over, one of each kind the page meets. */
const SAMPLE_ALERTS: {
  label: string;
  /**
   * A function rather than a fixed object, so that each click can queue an alert with its own id
   * and time.
   */
  alert: (id: string, ts: number) => Record<string, unknown>;
}[] = [
  {
    label: 'دفع ببطاقة مع التاجر',
    // Amounts are whole numbers from 10 to 310: a random 0.5 gives 150 + 10 = 160.
    alert: (id, ts) => ({
      id,
      amount: Math.round(Math.random() * 300) + 10,
      currency: 'SAR',
      outflow: true,
      merchant: 'سوبرماركت الحي',
      channel: 'بطاقة مدى',
      title: 'عملية شراء',
      ts,
    }),
  },
  {
    label: 'دفع بلا تاجر (القناة فقط)',
    // The currency is left out on purpose of the sample: queueAlert fills nothing in, so the page
    // receives the alert without one.
    alert: (id, ts) => ({ id, amount: 45.5, outflow: true, channel: 'Apple Pay', ts }),
  },
  { label: 'دفع بلا تاجر ولا قناة', alert: (id) => ({ id, amount: 120, outflow: true }) },
  {
    label: 'تحويل وارد بالجنيه',
    alert: (id, ts) => ({
      id,
      amount: 2500,
      currency: 'EGP',
      outflow: false,
      merchant: 'أحمد علي',
      channel: 'InstaPay',
      ts,
    }),
  },
  { label: 'مبلغ وارد بلا تفاصيل', alert: (id) => ({ id, amount: 900 }) },
  {
    label: 'عملة خارج الجدول',
    alert: (id, ts) => ({
      id,
      amount: 19.99,
      currency: 'USD',
      outflow: true,
      merchant: 'Netflix',
      ts,
    }),
  },
];

/**
 * Valid JSON, but an object: parsing it succeeds, and only a check for a list can tell it apart
 * from a real queue.
 */
const BAD_PENDING_TEXT = '{"not":"a list"}';

/** Fills the payment-alert queue by hand, and can make the queue answer a text that is no list. */
function alertControls(sim: SimBridge): HTMLElement {
  const box = document.createElement('div');
  box.style.cssText = 'display:flex;flex-direction:column;gap:4px;margin-top:8px';
  const count = document.createElement('span');
  // Runs after each change made with these buttons, and once during building to count alerts
  // queued before the panel was mounted.
  const showCount = () => {
    count.textContent = `في الطابور: ${sim.queuedAlerts().length}`;
  };
  for (const sample of SAMPLE_ALERTS) {
    const add = document.createElement('button');
    add.textContent = `إشعار: ${sample.label}`;
    add.addEventListener('click', () => {
      // Base 36 text starts with "0.", which slice drops, keeping up to eight characters as the
      // id. Ids need to differ, because autoxTake returns the first match but removes every entry
      // with that id.
      sim.queueAlert(sample.alert(Math.random().toString(36).slice(2, 10), Date.now()));
      showCount();
    });
    box.append(add);
  }
  const clear = document.createElement('button');
  clear.textContent = 'أفرغ الطابور';
  clear.addEventListener('click', () => {
    sim.clearAlerts();
    showCount();
  });
  const bad = document.createElement('label');
  const badBox = document.createElement('input');
  badBox.type = 'checkbox';
  badBox.checked = sim.state.autoxPendingText !== null;
  // Ticking leaves the queue itself untouched: autoxPending answers the fixed text while autoxTake
  // still looks in the queue. Unticking stores null, and the queued alerts are answered again.
  badBox.addEventListener('change', () =>
    sim.set({ autoxPendingText: badBox.checked ? BAD_PENDING_TEXT : null }),
  );
  bad.append(badBox, 'الطابور يرد بنص ليس قائمة');
  showCount();
  box.append(clear, bad, count);
  return box;
}

/** The file text a backup import offers while "the last saved copy" is off; empty: unreadable. */
function importControl(sim: SimBridge): HTMLElement {
  const box = document.createElement('label');
  box.style.cssText = 'display:flex;flex-direction:column;gap:4px;margin-top:8px';
  const text = document.createElement('textarea');
  text.dir = 'ltr';
  text.rows = 3;
  text.placeholder = '{"app":"com.marloven.expenses","format":1,"data":{…}}';
  text.style.cssText = 'font:11px monospace';
  text.value = sim.state.importText ?? '';
  // Stored on every edit, so the next import offers what is typed at that moment. Only a fully
  // empty field becomes null; a single space is still handed over as file text.
  text.addEventListener('input', () =>
    sim.set({ importText: text.value === '' ? null : text.value }),
  );
  box.append('ملف يقدّمه الاستيراد (فارغ: تعذّرت القراءة)', text);
  return box;
}

/**
 * What the phone received: the last daily sync and widget messages, the last mail draft, the
 * saved backup files and the stored receipts, redrawn as they change.
 */
function messageView(sim: SimBridge): HTMLElement {
  const box = document.createElement('details');
  box.style.cssText = 'margin-top:8px';
  const title = document.createElement('summary');
  title.textContent = 'ما وصل إلى الهاتف: المزامنة والويدجت والبريد والملفات';
  const text = document.createElement('pre');
  text.dir = 'ltr';
  text.style.cssText =
    'white-space:pre-wrap;max-height:240px;overflow:auto;font:11px monospace;margin:4px 0 0';
  const show = () => {
    text.textContent = JSON.stringify(sim.phoneView(), null, 1);
  };
  // Watchers run only on later changes, so the direct call that follows draws the first snapshot.
  sim.onMessage(show);
  show();
  box.append(title, text);
  return box;
}

/**
 * Looks the hook up at the moment of the call, because the simulator is loaded before the page's
 * own scripts. If the hook is not there yet, nothing happens.
 */
function callPage(name: string): void {
  const fn: unknown = (window as unknown as Record<string, unknown>)[name];
  if (typeof fn === 'function') (fn as () => void)();
}
