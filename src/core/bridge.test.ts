/*
 * Checks the calls from the page to the native layer, the hooks through which that layer answers
 * later, and the copy function built on both the native layer and the browser clipboard. A fake
 * bridge stubbed as a global records what reaches it, and the stubs are taken down after each test
 * so that none leaks into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerFlag, attempt, call, hasBridge, hasOp, setHook, type BridgeOp } from './bridge';
import { copy } from './copy';

// Every operation name of the native layer; `satisfies` keeps the list complete.
const OPS = {
  systemDark: 1,
  setTheme: 1,
  setSecure: 1,
  copyText: 1,
  sendMail: 1,
  biometricAvailable: 1,
  startBiometric: 1,
  exportBackup: 1,
  importBackup: 1,
  notifEnabled: 1,
  openNotificationSettings: 1,
  syncDaily: 1,
  syncWidget: 1,
  setLastExpenseDay: 1,
  clearReminders: 1,
  receiptStart: 1,
  receiptUrl: 1,
  receiptDelete: 1,
  receiptDeleteAll: 1,
  autoxPending: 1,
  autoxTake: 1,
  autoxGranted: 1,
  autoxEnabled: 1,
  autoxSetOn: 1,
  autoxOpenAccess: 1,
} satisfies Record<BridgeOp, 1>;

type Impl = Partial<Record<BridgeOp, (...args: unknown[]) => unknown>>;

/**
 * A phone layer offering the given operations. Asking it for a name the native layer does not
 * have at all is a fault in the page, so it throws instead of answering undefined.
 */
function installBridge(impl: Impl): { calls: [string, unknown[]][]; receivers: unknown[] } {
  const calls: [string, unknown[]][] = [];
  const receivers: unknown[] = [];
  // A proxy is needed because a plain object would answer undefined for a misspelt name, just as
  // for an operation that the phone lacks.
  const fake = new Proxy(
    {},
    {
      get(_, name) {
        if (typeof name !== 'string' || !(name in OPS)) {
          throw new Error(`unknown native operation ${String(name)}`);
        }
        const fn = impl[name as BridgeOp];
        // A known operation left out of `impl` reads as undefined, which is how an older or
        // smaller native layer looks to the page.
        if (!fn) return undefined;
        // A plain function, not an arrow, so that `this` shows which object the operation was
        // called on.
        return function (this: unknown, ...args: unknown[]) {
          // Recorded before the operation runs, so that one that throws still appears in the list.
          calls.push([name, args]);
          receivers.push(this);
          return fn(...args);
        };
      },
    },
  );
  vi.stubGlobal('AndroidBridge', fake);
  return { calls, receivers };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('native calls', () => {
  it('pass their arguments to the bridge itself and give back the answer', () => {
    const { calls, receivers } = installBridge({ receiptUrl: (id) => `file:///r/${String(id)}` });
    expect(call('receiptUrl', 'a1b2')).toBe('file:///r/a1b2');
    expect(calls).toEqual([['receiptUrl', ['a1b2']]]);
    // The operation must be called as a method of the bridge; pulled off it and called alone, it
    // would get another `this`.
    expect(receivers[0]).toBe((globalThis as Record<string, unknown>).AndroidBridge);
  });

  it.each([
    ['there is no native layer', null],
    ['the native layer is not an object', 'AndroidBridge'],
  ])('give nothing and run nothing when %s', (_, bridge) => {
    vi.stubGlobal('AndroidBridge', bridge);
    expect([hasBridge(), hasOp('setTheme')]).toEqual([false, false]);
    // `ran` tells a call that never happened from one that ran and answered undefined.
    expect(attempt('setTheme', true)).toEqual({ ran: false, answer: undefined });
  });

  it('skip an operation that this phone lacks', () => {
    installBridge({ systemDark: () => true });
    expect([hasBridge(), hasOp('systemDark'), hasOp('receiptStart')]).toEqual([true, true, false]);
    expect(attempt('receiptStart', 'a1', 'camera')).toEqual({ ran: false, answer: undefined });
  });

  it('ignore an operation that fails and go on', () => {
    const { calls } = installBridge({
      setSecure: () => {
        throw new Error('activity gone');
      },
      setTheme: () => undefined,
    });
    expect(attempt('setSecure', true)).toEqual({ ran: false, answer: undefined });
    expect(call('setTheme', false)).toBeUndefined();
    // Both names are listed: the failing call did reach the bridge, and its error did not stop the
    // next one.
    expect(calls.map(([op]) => op)).toEqual(['setSecure', 'setTheme']);
  });

  // Plain truthiness would not do here: "false", "0" and an empty object would pass or fail
  // wrongly, as all three are truthy in JavaScript but must read as false.
  it.each([
    [true, true],
    ['true', true],
    ['1', true],
    [1, true],
    [false, false],
    ['false', false],
    ['0', false],
    ['', false],
    [undefined, false],
    [{}, false],
  ])('read the native answer %j as the flag %s', (answer, flag) => {
    expect(answerFlag(answer)).toBe(flag);
  });
});

describe('page hooks', () => {
  const page = globalThis as Record<string, unknown>;
  // The last test of this group leaves its newer hook in place, so it is deleted here.
  afterEach(() => {
    delete page.__onExport;
  });

  it('are set while the waiting screen lives and removed when it goes', () => {
    const saved = vi.fn();
    const remove = setHook('__onExport', saved);
    (page.__onExport as (ok: boolean) => void)(true);
    expect(saved).toHaveBeenCalledWith(true);
    remove();
    expect('__onExport' in page).toBe(false);
  });

  // Screens can overlap: the new one may set its hook before the old one cleans up. The remover
  // therefore takes away only the function it set itself.
  it('are not removed by a screen that went after another one set its own', () => {
    const removeOld = setHook('__onExport', vi.fn());
    const newer = vi.fn();
    setHook('__onExport', newer);
    removeOld();
    expect(page.__onExport).toBe(newer);
  });
});

describe('copy', () => {
  // Stubs the whole navigator, with writeText wrapped in a mock so that the tests can check
  // whether it was called.
  const clipboard = (writeText: (text: string) => Promise<void>) =>
    vi.stubGlobal('navigator', { clipboard: { writeText: vi.fn(writeText) } });

  it('hands the text to the native copy and leaves the clipboard alone', () => {
    const { calls } = installBridge({ copyText: () => undefined });
    clipboard(() => Promise.resolve());
    expect(copy('جمعية')).toBe(true);
    expect(calls).toEqual([['copyText', ['جمعية']]]);
    expect(navigator.clipboard.writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['without a native layer', null],
    ['when the native copy fails', 'fails'],
  ])('falls back to the clipboard %s', (_, native) => {
    // In the other case no bridge is installed, so copyText is missing rather than failing; both
    // must lead to the clipboard.
    if (native === 'fails') {
      installBridge({
        copyText: () => {
          throw new Error('no clip service');
        },
      });
    }
    clipboard(() => Promise.resolve());
    expect(copy('جمعية')).toBe(true);
    expect(navigator.clipboard.writeText).toHaveBeenCalledWith('جمعية');
  });

  it('reports success at once, without waiting for the clipboard to confirm', () => {
    // This promise never settles, so a copy that waited for it could not return true.
    clipboard(() => new Promise(() => undefined));
    expect(copy('x')).toBe(true);
  });

  it.each([
    ['there is no clipboard', () => vi.stubGlobal('navigator', {})],
    [
      'the clipboard fails at once',
      () =>
        clipboard(() => {
          // Thrown during the call itself, not as a rejected promise; copy can report only such an
          // immediate failure, since its answer is given at once.
          throw new Error('not focused');
        }),
    ],
  ])('reports failure when there is no native copy and %s', (_, arrange) => {
    // Run inside the test and not while the table is built, so that the stub belongs to its own
    // case and is removed afterwards.
    arrange();
    expect(copy('x')).toBe(false);
  });
});
