// Work that shows nothing on the screen the page opens on (the rates check, the recurring run,
// the phone's sync, the rate log) waits for that screen's first frame. Opened from the phone's
// shortcut, the shell is drawn one frame before quick add: work started from the shell's effects
// would otherwise run between the two and hold up the field the user came for.
let opened: Promise<void> = Promise.resolve();
let release: () => void = () => undefined;

/** Called by the page once, before the first drawing: later work now waits for openingDrawn(). */
export function holdUntilOpened(): void {
  opened = new Promise((resolve) => {
    release = resolve;
  });
}

/** The screen the page opened on has been drawn (or nothing held the work back). */
export function openingDrawn(): void {
  release();
}

/** Settles once the opening screen has been drawn; at once where nothing holds the work back. */
export function afterOpening(): Promise<void> {
  return opened;
}
