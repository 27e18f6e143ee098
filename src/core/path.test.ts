/*
 * The cases follow an address from its fragment to a path, then to the route drawn and the tab
 * marked. Route picking and tab marking differ on purpose in strictness: a route must equal the
 * path, while a tab that is not exact also covers the paths below it. The tab cases use the app's
 * real TABS, so changing a tab's route or its exact flag can change the expected lists.
 */
import { describe, expect, it } from 'vitest';
import { isLinkActive, pathFromHash, pickRoute } from './path';
import { TABS } from './ui/TabBar';

const ROUTES = ['/', '/months', '/income', '/expenses', '/about', '/transfers'];

describe('pathFromHash', () => {
  it.each([
    ['an empty fragment', '', '/'],
    ['a bare "#"', '#', '/'],
    ['"#/"', '#/', '/'],
    ['a route', '#/income', '/income'],
    ['a route with one more segment', '#/months/x', '/months/x'],
  ])('reads %s', (_, hash, path) => {
    expect(pathFromHash(hash)).toBe(path);
  });
});

describe('pickRoute', () => {
  it.each([
    ['the route equal to the path', '/income', '/income'],
    ['home for a route with one more segment', '/months/x', '/'],
    ['home for an unknown path', '/nowhere', '/'],
    ['home for a route with a trailing slash', '/income/', '/'],
    ['home for a route in other letter case', '/Income', '/'],
  ])('takes %s', (_, path, route) => {
    // Whole texts are compared, so a trailing slash, another letter case or a further segment each
    // lead to "/".
    expect(pickRoute(path, ROUTES)).toBe(route);
  });
});

describe('active tab', () => {
  // Gathers every marked tab, not just the first, so a case also fails when two tabs light up
  // together.
  const active = (path: string) =>
    TABS.filter((t) => isLinkActive(path, t.route, t.exact)).map((t) => t.route);

  it.each([
    ['only home on "/"', '/', ['/']],
    ['only income on "/income"', '/income', ['/income']],
    ['income below "/income"', '/income/2026-03', ['/income']],
    ['none on "/months"', '/months', []],
    ['none on a path below "/months"', '/months/x', []],
    ['none on "/transfers"', '/transfers', []],
    ["none on a path that only starts with a tab's letters", '/incomes', []],
  ])('marks %s', (_, path, routes) => {
    // The prefix is compared with a slash added: "/income/2026-03" starts with "/income/", but
    // "/incomes" does not. An empty list is a valid result, for routes that have no tab.
    expect(active(path)).toEqual(routes);
  });
});
