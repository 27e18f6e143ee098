import type { BridgeOp, BridgeOps, PageHooks } from '../src/core/bridge';
import { receiptPhoto } from './receiptPhoto';
import { INITIAL_SIM_STATE, type SimCall, type SimState } from './simState';

type Hooks = Partial<Record<keyof PageHooks, (...args: never[]) => void>>;

/** A phone layer in memory: records every call and answers through the page hooks. */
export function createSimBridge(page: Hooks & Record<string, unknown>, initial: Partial<SimState>) {
  const state: SimState = { ...INITIAL_SIM_STATE, ...initial };
  const calls: SimCall[] = [];
  const receipts = new Map<string, string>();
  let captures = 0;
  let queue: { id: string; text: string }[] = [];

  const later = (fn: () => void) => setTimeout(fn, state.answerDelay);
  const hook = <K extends keyof PageHooks>(name: K, ...args: Parameters<PageHooks[K]>) => {
    const fn = page[name];
    if (typeof fn === 'function') (fn as (...a: unknown[]) => void)(...args);
  };

  const ops = {
    systemDark: () => state.systemDark,
    setTheme: () => undefined,
    setSecure: () => undefined,
    copyText: () => undefined,
    sendMail: () => undefined,
    biometricAvailable: () => state.biometricAvailable,
    startBiometric: () => later(() => hook('__onBio', state.bioAnswer)),
    exportBackup: () => later(() => hook('__onExport', state.exportSaves)),
    importBackup: () => later(() => hook('__onImport', state.importText)),
    notifEnabled: () => state.notifEnabled,
    openNotificationSettings: () => undefined,
    syncDaily: () => undefined,
    syncWidget: () => undefined,
    setLastExpenseDay: () => undefined,
    clearReminders: () => undefined,
    receiptStart: (expenseId: string, source: 'camera' | 'gallery') =>
      later(() => {
        if (!state.receiptFails)
          receipts.set(expenseId, receiptPhoto(expenseId, source, (captures += 1)));
        hook('__onReceipt', expenseId, !state.receiptFails);
      }),
    receiptUrl: (expenseId: string) => receipts.get(expenseId) ?? '',
    receiptDelete: (expenseId: string) => void receipts.delete(expenseId),
    receiptDeleteAll: () => receipts.clear(),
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

  const bridge: Record<string, unknown> = {};
  for (const op of Object.keys(ops) as BridgeOp[]) {
    Object.defineProperty(bridge, op, {
      enumerable: true,
      get: () =>
        state.without.includes(op)
          ? undefined
          : (...args: unknown[]) => {
              calls.push({ op, args, at: Date.now() });
              return (ops[op] as (...a: unknown[]) => unknown)(...args);
            },
    });
  }

  return {
    bridge,
    state,
    calls,
    receipts,
    set(change: Partial<SimState>) {
      Object.assign(state, change);
    },
    callsOf(op: BridgeOp) {
      return calls.filter((c) => c.op === op).map((c) => c.args);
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
