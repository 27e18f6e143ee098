/*
 * Checks how payment logging and the expense-day mark reach the native layer, using a fake bridge
 * placed on the global object. A test installs only the operations it needs, calls the wrappers,
 * then looks at their results or at the recorded calls. An operation left out stands for a feature
 * the phone does not offer. The fake is removed after each test, so none inherits another's
 * bridge.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { BridgeOps } from '../core/bridge';
import {
  offersPaymentLogging,
  axEnabled,
  notificationAccessGranted,
  axPending,
  axSetOn,
  axTake,
} from './autoxBridge';
import { markExpenseDay } from './markExpenseDay';
import { NOW } from './testData';

type Calls = [string, unknown[]][];
const host = globalThis as Record<string, unknown>;

/** A native layer offering only the given operations; it records every call. */
function installBridge(ops: Partial<Record<keyof BridgeOps, (...args: unknown[]) => unknown>>) {
  const calls: Calls = [];
  const bridge: Record<string, unknown> = {};
  for (const [name, fn] of Object.entries(ops)) {
    // The call is recorded before fn runs, so an operation that throws still shows up in the list.
    bridge[name] = (...args: unknown[]) => {
      calls.push([name, args]);
      return fn(...args);
    };
  }
  host.AndroidBridge = bridge;
  return calls;
}

afterEach(() => {
  delete host.AndroidBridge;
});

describe('payment logging through the native layer', () => {
  it('is absent without a native layer or without autoxPending, and gives the fallbacks', () => {
    expect([offersPaymentLogging(), notificationAccessGranted(), axEnabled(), axPending()]).toEqual(
      [false, false, false, []],
    );
    // autoxGranted would answer '1' here, yet the result stays false because offersPaymentLogging
    // needs autoxPending. The empty call list shows that neither autoxGranted nor autoxSetOn was
    // even tried.
    const calls = installBridge({ autoxGranted: () => '1', autoxSetOn: () => undefined });
    expect([offersPaymentLogging(), notificationAccessGranted()]).toEqual([false, false]);
    axSetOn(true);
    expect(calls).toEqual([]);
  });

  it('reads the states and the checked queue', () => {
    installBridge({
      autoxPending: () =>
        JSON.stringify([
          { id: 1, amount: 5 },
          { id: 2, amount: 'x' },
        ]),
      autoxGranted: () => '1',
      autoxEnabled: () => '0',
    });
    expect([offersPaymentLogging(), notificationAccessGranted(), axEnabled()]).toEqual([
      true,
      true,
      false,
    ]);
    // The text amount 'x' fails parseAlert, so entry 2 comes back marked unread instead of being
    // dropped.
    expect(axPending().map((a) => [a.id, 'unread' in a])).toEqual([
      [1, false],
      [2, true],
    ]);
  });

  it.each<[string, () => unknown]>([
    [
      'throws',
      () => {
        throw new Error('native failure');
      },
    ],
    ['answers with no list', () => '{"oops":true}'],
    ['answers with no text', () => ({ length: 3 })],
  ])('reads no alerts when the queue %s', (_, pending) => {
    installBridge({ autoxPending: pending });
    expect(axPending()).toEqual([]);
  });

  it('hands the id back as text to take an alert', () => {
    // autoxPending has to be present although the queue is not read here: without it axTake
    // returns without calling anything.
    const calls = installBridge({ autoxPending: () => '', autoxTake: () => '' });
    axTake(42);
    expect(calls).toContainEqual(['autoxTake', ['42']]);
  });
});

describe('markExpenseDay', () => {
  it("passes today's day to the native layer", () => {
    const calls = installBridge({ setLastExpenseDay: () => undefined });
    markExpenseDay(NOW);
    expect(calls).toEqual([['setLastExpenseDay', ['2026-03-15']]]);
  });

  it('ignores a missing or failing operation', () => {
    // No bridge is installed at this point, which covers the missing operation; the second half
    // covers one that throws.
    expect(() => markExpenseDay(NOW)).not.toThrow();
    installBridge({
      setLastExpenseDay: () => {
        throw new Error('native failure');
      },
    });
    expect(() => markExpenseDay(NOW)).not.toThrow();
  });
});
