/*
 * Exercises a fresh loggedAlerts() record in each test, not the shared LOGGED_ALERTS, so that no
 * id leaks from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import type { QueuedAlert } from './autox';
import { loggedAlerts } from './loggedAlerts';

const alert = (id: string | number): QueuedAlert => ({ id, amount: 25, outflow: true });

describe('loggedAlerts', () => {
  it('knows a confirmed alert by its id, as the phone does (42 and "42" are one)', () => {
    const logged = loggedAlerts();
    logged.add(alert(42));
    expect([logged.has(alert('42')), logged.has(alert(43))]).toEqual([true, false]);
  });

  it('remembers an id while the queue lists it, and forgets it once it is gone', () => {
    const logged = loggedAlerts();
    logged.add(alert('a1'));
    // Listing "b2" does not add it: keepListed only removes ids, and "a1" stays because the queue
    // still holds it.
    logged.keepListed([alert('a1'), alert('b2')]);
    expect(logged.has(alert('a1'))).toBe(true);
    logged.keepListed([alert('b2')]);
    expect(logged.has(alert('a1'))).toBe(false);
  });
});
