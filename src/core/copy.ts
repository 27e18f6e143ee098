import { attempt } from './bridge';

/**
 * Copies a text through the native layer, or the platform clipboard without it. Reports success
 * once the text is handed over; failure only when neither hand-over could start.
 */
export function copy(text: string): boolean {
  if (attempt('copyText', text).ran) return true;
  try {
    const clipboard = globalThis.navigator?.clipboard;
    if (!clipboard) return false;
    // The clipboard answers later; a refusal then goes unreported, as with the native copy.
    clipboard.writeText(text).catch(() => undefined);
    return true;
  } catch {
    return false;
  }
}
