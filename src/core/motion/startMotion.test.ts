// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { PAUSED_ATTRIBUTE, startMotion } from './startMotion';

/** A page whose display frames and clock move only when the test says so. */
function fakePage({ reduced = false } = {}) {
  // Holds the steps asked for but not yet run; its length tells a test whether a count is still
  // going.
  let frames: FrameRequestCallback[] = [];
  let now = 0;
  const root = document.createElement('div');
  // The root must be in the document: a step ends its count when the figure is not connected.
  document.body.append(root);
  // Carries just the window members that startMotion reads. Text has to be the class jsdom builds
  // its nodes from, or the instanceof check would pass over every figure.
  const view = {
    document,
    Text: window.Text,
    MutationObserver: window.MutationObserver,
    performance: { now: () => now },
    requestAnimationFrame: (step: FrameRequestCallback) => frames.push(step),
    matchMedia: () => ({ matches: reduced }),
  } as unknown as Window & typeof globalThis;
  // Starts on an empty root, so figures added by the tests are found through the mutation observer
  // and not by the first visit.
  startMotion(root, view);
  /** Lets mutation notices arrive, then runs one frame `ms` later. */
  const frame = async (ms: number) => {
    // Mutation notices are delivered as microtasks. Waiting here, before the clock moves, makes a
    // new figure's count start at the old time, so a first frame(100) already draws it at 100 ms.
    await Promise.resolve();
    now += ms;
    const due = frames;
    // Emptied before the steps run, so that a step asking for another frame waits for the next
    // call instead of running in this one.
    frames = [];
    due.forEach((step) => step(now));
    await Promise.resolve();
  };
  return { root, frame, pending: () => frames.length };
}

function headline(root: Element, text: string): HTMLElement {
  const figure = document.createElement('p');
  figure.setAttribute('data-headline', '');
  // Leaves exactly one text node in the figure, the only shape that is counted.
  figure.textContent = text;
  root.append(figure);
  return figure;
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('the headline count-up on the page', () => {
  it('counts a new figure from zero to its text, keeping the suffix at every step', async () => {
    const { root, frame } = fakePage();
    const figure = headline(root, '١٬٢٣٤ ريال');
    await frame(0);
    expect(figure.textContent).toBe('٠ ريال');
    // Half of the 650 ms gives eased progress 0.875, and 1234 * 0.875 = 1079.75 rounds to 1080.
    await frame(325);
    expect(figure.textContent).toBe('١٬٠٨٠ ريال');
    // The clock is now at 725 ms, past the end, so the step writes back the text it had seen
    // instead of a formatted number.
    await frame(400);
    expect(figure.textContent).toBe('١٬٢٣٤ ريال');
  });

  it('ends on the new text when the screen changes the figure during the count', async () => {
    const { root, frame } = fakePage();
    const figure = headline(root, '١٬٠٠٠ ريال');
    await frame(100);
    const text = figure.firstChild as Text;
    // Changes the data of the same node, because a step stops once its text node is no longer the
    // figure's child. The running count notices that the text is neither what it last wrote nor
    // what it had seen, and takes 500 as its new target.
    text.data = '٥٠٠ ريال';
    await frame(100);
    // The count keeps its first start time, so this step is at 200 ms and shows a part of 500. The
    // pattern checks only that a number with its suffix is on screen.
    expect(figure.textContent).toMatch(/^[٠-٩٬]+ ريال$/);
    await frame(700);
    expect(figure.textContent).toBe('٥٠٠ ريال');
  });

  it('stops when the figure leaves the page', async () => {
    const { root, frame, pending } = fakePage();
    const figure = headline(root, '١٬٠٠٠ ريال');
    await frame(100);
    figure.remove();
    await frame(100);
    // The step that finds the figure gone returns without asking for another frame.
    expect(pending()).toBe(0);
  });

  it.each([
    ['a figure below 2', '١ ريال', {}],
    ['a figure without a number', '••••', {}],
    ['any figure under reduced motion', '١٬٠٠٠ ريال', { reduced: true }],
  ])('leaves %s as it is', async (_case, text, options) => {
    const { root, frame, pending } = fakePage(options);
    const figure = headline(root, text);
    await frame(0);
    expect(figure.textContent).toBe(text);
    // A count that had started would have a further frame waiting after 0 ms, so an empty queue
    // shows that none began.
    expect(pending()).toBe(0);
  });

  it('leaves alone text that is not marked as a headline', async () => {
    const { root, frame } = fakePage();
    const plain = document.createElement('p');
    plain.textContent = '١٬٠٠٠ ريال';
    root.append(plain);
    await frame(100);
    // Had this text been counted, it would read "٣٩٤ ريال" at 100 ms.
    expect(plain.textContent).toBe('١٬٠٠٠ ريال');
  });
});

describe('the animation pause', () => {
  it('marks the page while it is hidden', async () => {
    let state = 'visible';
    // An own property on the document hides the inherited one, and its getter reads the variable
    // afresh, so assigning to `state` is enough to change the answer.
    Object.defineProperty(document, 'visibilityState', { get: () => state, configurable: true });
    fakePage();
    // startMotion sets the mark once at the start, before any event, so this checks the first
    // answer too.
    expect(document.documentElement.hasAttribute(PAUSED_ATTRIBUTE)).toBe(false);
    state = 'hidden';
    // Assigning to `state` fires nothing by itself; the listener reads it only when this event
    // arrives.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(document.documentElement.hasAttribute(PAUSED_ATTRIBUTE)).toBe(true);
    state = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    expect(document.documentElement.hasAttribute(PAUSED_ATTRIBUTE)).toBe(false);
  });
});
