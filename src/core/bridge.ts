/**
 * Every operation of the phone app's native layer: what it takes and what it gives back.
 * The real layer and the simulated one in sim/ are both checked against this map.
 */
export interface BridgeOps {
  systemDark(): boolean;
  setTheme(dark: boolean): void;
  setSecure(on: boolean): void;
  copyText(text: string): void;
  sendMail(subject: string, body: string): void;
  biometricAvailable(): boolean;
  startBiometric(): void;
  exportBackup(fileName: string, fileText: string): void;
  importBackup(): void;
  notifEnabled(): boolean;
  openNotificationSettings(): void;
  syncDaily(json: string): void;
  syncWidget(json: string): void;
  setLastExpenseDay(day: string): void;
  clearReminders(): void;
  receiptStart(expenseId: string, source: 'camera' | 'gallery'): void;
  receiptUrl(expenseId: string): string;
  receiptDelete(expenseId: string): void;
  receiptDeleteAll(): void;
  autoxPending(): string;
  autoxTake(alertId: string): string;
  autoxGranted(): string;
  autoxEnabled(): string;
  autoxSetOn(on: boolean): void;
  autoxOpenAccess(): void;
}

export type BridgeOp = keyof BridgeOps;

/** Answers the native layer gives later, through hooks on the page. */
export interface PageHooks {
  __onBio: (ok: boolean) => void;
  __onExport: (saved: boolean) => void;
  __onImport: (text: string | null) => void;
  __onReceipt: (expenseId: string, saved: boolean) => void;
}

type Host = Record<string, unknown>;

function bridge(): Host | null {
  const candidate: unknown = (globalThis as Host).AndroidBridge;
  return typeof candidate === 'object' && candidate !== null ? (candidate as Host) : null;
}

export function hasBridge(): boolean {
  return bridge() !== null;
}

/** Whether the native layer offers an operation. */
export function hasOp(op: BridgeOp): boolean {
  return typeof bridge()?.[op] === 'function';
}

/**
 * Calls a native operation inside a guard. Gives undefined when the operation is missing or fails;
 * the answer itself is outside input and callers check it.
 */
export function call<K extends BridgeOp>(op: K, ...args: Parameters<BridgeOps[K]>): unknown {
  return attempt(op, ...args).answer;
}

/** Like call, and also tells whether the operation existed and ran without failing. */
export function attempt<K extends BridgeOp>(
  op: K,
  ...args: Parameters<BridgeOps[K]>
): { ran: boolean; answer: unknown } {
  const host = bridge();
  const fn = host?.[op];
  if (typeof fn !== 'function') return { ran: false, answer: undefined };
  try {
    return { ran: true, answer: (fn as (...a: unknown[]) => unknown).apply(host, args) };
  } catch {
    return { ran: false, answer: undefined };
  }
}

/** A native yes/no: Android's interface may hand back a boolean or its text. */
export function answerFlag(answer: unknown): boolean {
  return answer === true || answer === 'true' || answer === '1' || answer === 1;
}

/** Sets a page hook for as long as the waiting screen lives; the returned function removes it. */
export function setHook<K extends keyof PageHooks>(name: K, handler: PageHooks[K]): () => void {
  const page = globalThis as Host;
  page[name] = handler;
  return () => {
    if (page[name] === handler) delete page[name];
  };
}
