import { isRecord, type JsonRecord } from '../core/decode';
import type { Circle, CircleMember } from './circle';
import { storedId, storedNumber, storedText, storedRecords, storedTextOnly } from './storedFields';

function decodeMember(raw: unknown, fallbackId: string): CircleMember | null {
  // A bare name is read as a member, so that a list of names is not lost.
  if (typeof raw === 'string') return { id: fallbackId, name: raw };
  if (!isRecord(raw)) return null;
  return { ...raw, id: storedId(raw.id, fallbackId), name: storedText(raw.name) ?? '' };
}

function decodePaid(raw: unknown): Record<string, string[]> {
  if (!isRecord(raw)) return {};
  // fromEntries defines own keys, so even a stored "__proto__" month stays a month.
  return Object.fromEntries(
    Object.entries(raw).map(([month, ids]): [string, string[]] => {
      const list: unknown[] = Array.isArray(ids) ? ids : [ids];
      return [month, list.map(storedText).filter((id): id is string => id !== null)];
    }),
  );
}

// Unknown fields ride along; known ones are read as their kind, an odd value as no value.
function decodeCircle(raw: JsonRecord, position: number): Circle {
  const id = storedId(raw.id, `legacy-${position}`);
  const members: CircleMember[] = [];
  if (Array.isArray(raw.members)) {
    raw.members.forEach((m: unknown, i) => {
      const member = decodeMember(m, `${id}-m${i}`);
      if (member) members.push(member);
    });
  }
  return {
    ...raw,
    id,
    name: storedText(raw.name) ?? '',
    amount: storedNumber(raw.amount) ?? 0,
    curr: storedTextOnly(raw.curr) ?? '',
    start: storedTextOnly(raw.start) ?? '',
    members,
    paid: decodePaid(raw.paid),
  };
}

/**
 * Reads the stored circles list; null only when it is not a list. Unknown fields are kept and a
 * circle with an odd field is kept with that field read as empty. Only entries that are no record
 * at all (not an object) are left out.
 */
export function decodeCircles(raw: unknown): Circle[] | null {
  return storedRecords(raw, decodeCircle);
}
