import type { BridgeOp, BridgeOps, PageHooks } from '../src/core/bridge';
import { receiptPhoto } from './receiptPhoto';
import { INITIAL_SIM_STATE, type SimCall, type SimState } from './simState';

type Hooks = Partial<Record<keyof PageHooks, (...args: never[]) => void>>;

// A wipe or an import restarts the page; tests still need to see what was asked before it.
const RESTART_LOG = '__simCallsAcrossRestarts';

function restartLog(): { op: string; args: unknown[] }[] {
  try {
    const parsed: unknown = JSON.parse(sessionStorage.getItem(RESTART_LOG) ?? '[]');
    return Array.isArray(parsed) ? (parsed as { op: string; args: unknown[] }[]) : [];
  } catch {
    return [];
  }
}

function keepAcrossRestart(op: string, args: unknown[]): void {
  try {
    sessionStorage.setItem(RESTART_LOG, JSON.stringify([...restartLog(), { op, args }]));
  } catch {
    // A full session storage only loses this log.
  }
}

/** A phone layer in memory: records every call and answers through the page hooks. */
export function createSimBridge(page: Hooks & Record<string, unknown>, initial: Partial<SimState>) {
  const state: SimState = { ...INITIAL_SIM_STATE, ...initial };
  const calls: SimCall[] = [];
  const receipts = new Map<string, string>();
  /** The unsent mail messages the app opened, as the mail app would show them. */
  const mails: { subject: string; body: string }[] = [];
  let captures = 0;
  let queue: { id: string; text: string }[] = [];
  /** Backup files the phone saved, in saving order. */
  const savedFiles: { name: string; text: string }[] = [];
  /** The last daily sync and widget texts received, as the phone would schedule and draw them. */
  const messages: { daily: string | null; widget: string | null } = { daily: null, widget: null };
  const messageWatchers = new Set<() => void>();
  const changed = () => messageWatchers.forEach((w) => w());
  const received = (kind: 'daily' | 'widget', text: string | null) => {
    messages[kind] = text;
    changed();
  };

  const later = (fn: () => void) => setTimeout(fn, state.answerDelay);
  const hook = <K extends keyof PageHooks>(name: K, ...args: Parameters<PageHooks[K]>) => {
    const fn = page[name];
    if (typeof fn === 'function') (fn as (...a: unknown[]) => void)(...args);
  };

  const ops = {
    systemDark: () => state.systemDark,
    setTheme: () => undefined,
    setSecure: (on: boolean) => void (state.secure = on),
    copyText: () => undefined,
    sendMail: (subject: string, body: string) => {
      if (state.mailFails) throw new Error('no mail app');
      mails.push({ subject, body });
      changed();
    },
    biometricAvailable: () => state.biometricAvailable,
    startBiometric: () => later(() => hook('__onBio', state.bioAnswer)),
    exportBackup: (fileName: string, fileText: string) => {
      if (state.backupCallFails) throw new Error('no file picker');
      if (state.exportSaves) savedFiles.push({ name: fileName, text: fileText });
      changed();
      later(() => hook('__onExport', state.exportSaves));
    },
    importBackup: () => {
      if (state.backupCallFails) throw new Error('no file picker');
      const offered = state.importLastSaved ? (savedFiles.at(-1)?.text ?? null) : state.importText;
      later(() => hook('__onImport', offered));
    },
    notifEnabled: () => state.notifEnabled,
    // As if the user allowed notifications in the system settings and came back.
    openNotificationSettings: () => void (state.notifEnabled = true),
    syncDaily: (json: string) => received('daily', json),
    syncWidget: (json: string) => received('widget', json),
    setLastExpenseDay: () => undefined,
    clearReminders: () => received('daily', null),
    receiptStart: (expenseId: string, source: 'camera' | 'gallery') =>
      later(() => {
        if (!state.receiptFails)
          receipts.set(expenseId, receiptPhoto(expenseId, source, (captures += 1)));
        hook('__onReceipt', expenseId, !state.receiptFails);
      }),
    receiptUrl: (expenseId: string) => receipts.get(expenseId) ?? '',
    receiptDelete: (expenseId: string) => void receipts.delete(expenseId),
    receiptDeleteAll: () => {
      receipts.clear();
      changed();
    },
    autoxPending: () =>
      state.autoxPendingText ?? JSON.stringify(queue.map((q) => safeParse(q.text))),
    autoxTake: (alertId: string) => {
      const found = queue.find((q) => q.id === alertId);
      queue = queue.filter((q) => q.id !== alertId);
      return found ? found.text : '';
    },
    autoxGranted: () => (state.autoxGranted ? '1' : '0'),
    autoxEnabled: () => (state.autoxEnabled ? '1' : '0'),
    autoxSetOn: (on: boolean) => void (state.autoxEnabled = on),
    autoxOpenAccess: () => void (state.autoxGranted = true),
  } satisfies BridgeOps;

  const known: Record<string, unknown> = {};
  for (const op of Object.keys(ops) as BridgeOp[]) {
    Object.defineProperty(known, op, {
      enumerable: true,
      get: () =>
        state.without.includes(op)
          ? undefined
          : (...args: unknown[]) => {
              calls.push({ op, args, at: Date.now() });
              keepAcrossRestart(op, args);
              return (ops[op] as (...a: unknown[]) => unknown)(...args);
            },
    });
  }
  // The real phone answers an operation it lacks with nothing; here that would hide a call the
  // app makes to an operation the bridge's map does not have, so this phone throws and says so.
  const bridge = new Proxy(known, {
    get(target, key, receiver) {
      if (typeof key === 'symbol' || key in target) return Reflect.get(target, key, receiver);
      const fault = `the simulated phone has no operation "${key}"`;
      // Said on the console too, which fails a browser test even where the throw is caught.
      console.error(fault);
      throw new Error(fault);
    },
  });

  return {
    bridge,
    state,
    calls,
    receipts,
    mails,
    savedFiles,
    /** The last sync messages, decoded; null for one not received (or cleared). */
    lastMessages() {
      return {
        daily: messages.daily === null ? null : safeParse(messages.daily),
        widget: messages.widget === null ? null : safeParse(messages.widget),
      };
    },
    /** What the phone holds, as its panel shows it: messages, the last mail, files, receipts. */
    phoneView() {
      return {
        ...this.lastMessages(),
        lastMail: mails.at(-1) ?? null,
        savedFiles: savedFiles.map((f) => f.name),
        receipts: receipts.size,
      };
    },
    /** Called after every message, mail, saved file or wipe of receipts the phone takes. */
    onMessage(watch: () => void) {
      messageWatchers.add(watch);
    },
    set(change: Partial<SimState>) {
      Object.assign(state, change);
    },
    callsOf(op: BridgeOp) {
      return calls.filter((c) => c.op === op).map((c) => c.args);
    },
    /** The calls of one operation since the tab opened, through the app's own restarts. */
    callsAcrossRestarts(op: BridgeOp) {
      return restartLog()
        .filter((c) => c.op === op)
        .map((c) => c.args);
    },
    /**
     * Queues a payment alert as the notification reader would: an object is encoded, a text is
     * kept as given (for entries that are no JSON). Nothing is checked or filled in.
     */
    queueAlert(alert: unknown) {
      const text = typeof alert === 'string' ? alert : JSON.stringify(alert);
      const parsed = safeParse(text);
      const id =
        typeof parsed === 'object' && parsed !== null && 'id' in parsed ? String(parsed.id) : '';
      queue.push({ id, text });
    },
    clearAlerts() {
      queue = [];
    },
    /** The queued alert texts, in queue order. */
    queuedAlerts() {
      return queue.map((q) => q.text);
    },
  };
}

export type SimBridge = ReturnType<typeof createSimBridge>;

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
