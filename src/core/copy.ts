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

/**
 * Copies a text and says whether it was copied: through the native layer, or else through a
 * hidden field and the page's copy command, whose own answer is reported. For a text that is
 * shown once (the recovery code), where "copied" must never be said of a copy that failed.
 */
export function copyToClipboard(text: string): boolean {
  if (attempt('copyText', text).ran) return true;
  try {
    return copyThroughField(text);
  } catch {
    return false;
  }
}

function copyThroughField(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  // Read-only keeps the phone's keyboard down; off screen, it never shows or moves the page.
  field.readOnly = true;
  field.setAttribute('aria-hidden', 'true');
  field.style.position = 'fixed';
  field.style.top = '0';
  field.style.left = '-9999px';
  field.style.opacity = '0';
  const before = document.activeElement;
  document.body.append(field);
  try {
    // The copy command takes the selection of the focused field.
    field.focus({ preventScroll: true });
    field.select();
    field.setSelectionRange(0, text.length);
    return document.execCommand('copy');
  } finally {
    field.remove();
    // The focus goes back to the button the user pressed.
    if (before instanceof HTMLElement) before.focus();
  }
}
