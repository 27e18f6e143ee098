/*
 * Checks that a message holding an isolated name is drawn with that name in its own bdi and the
 * other words unchanged.
 */
import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { isolateName } from '../bidi';
import { SaveNotice } from './SaveNotice';

afterEach(cleanup);

describe('SaveNotice', () => {
  it('draws a name put in by isolateName in a bdi, and the words around it as they are', () => {
    // The name ends in a right-to-left override; neither it nor the isolate marks may show up in
    // the drawn text.
    const { container } = render(
      <SaveNotice text={`أُضيف «${isolateName('John\u202e')}» إلى ترتيب القبض`} tone="good" />,
    );
    const notice = container.querySelector('[role="status"]');
    expect(notice?.textContent).toBe('أُضيف «John» إلى ترتيب القبض');
    expect([...(notice?.querySelectorAll('bdi') ?? [])].map((b) => b.textContent)).toEqual([
      'John',
    ]);
  });
});
