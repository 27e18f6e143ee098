import type { QueuedAlert } from './autox';

/**
 * The payment alerts confirmed and stored in this app session, by queue id, while the phone still
 * lists them: the phone's take may fail, and a second "تأكيد" must not store the payment twice.
 * Kept apart from the page, which is made anew on every visit, for the whole session; an id is
 * forgotten once the queue no longer lists it, so that a later alert given the same id is offered.
 */
export interface LoggedAlerts {
  has(alert: QueuedAlert): boolean;
  add(alert: QueuedAlert): void;
  /** Forgets every id the queue no longer lists. */
  keepListed(pending: readonly QueuedAlert[]): void;
}

const idOf = (alert: QueuedAlert) => String(alert.id);

export function loggedAlerts(): LoggedAlerts {
  const ids = new Set<string>();
  return {
    has: (alert) => ids.has(idOf(alert)),
    add: (alert) => ids.add(idOf(alert)),
    keepListed(pending) {
      // Nearly always nothing is kept: a queue of thousands is then not gone through.
      if (ids.size === 0) return;
      const listed = new Set(pending.map(idOf));
      for (const id of ids) if (!listed.has(id)) ids.delete(id);
    },
  };
}

/** The app's one record of them, shared by the page and the home card. */
export const LOGGED_ALERTS = loggedAlerts();
