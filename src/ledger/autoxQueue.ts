import { isRecord, type JsonRecord } from '../core/decode';

// The phone's answers about queued alerts, read apart from the alert rules, since the home
// screen's first frame counts the queue.

/** A JSON text the phone handed back, read; undefined when it is no text or no JSON. */
export function readAnswer(text: unknown): unknown {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The entries of the queue's answer that are records, each one alert (read or not); none when the answer is no list. */
export function queuedRecords(answer: unknown): JsonRecord[] {
  const raw = readAnswer(answer);
  return Array.isArray(raw) ? raw.filter(isRecord) : [];
}
