import { nextStackPages, NO_PAGES, pagesInView, slideEnded, type StackPages } from '../stackPages';

const settled = (...routeKeys: string[]): StackPages => ({
  routeKeys,
  leavingKeys: [],
  enteringKey: null,
});

describe('nextStackPages', () => {
  test.each([
    [
      'the first pages are drawn in place',
      NO_PAGES,
      ['home', 'tips'],
      true,
      settled('home', 'tips'),
    ],
    [
      'a pushed page slides in over home',
      settled('home'),
      ['home', 'tips'],
      true,
      { routeKeys: ['home', 'tips'], leavingKeys: [], enteringKey: 'tips' },
    ],
    [
      'with reduce motion a pushed page is in place',
      settled('home'),
      ['home', 'tips'],
      false,
      settled('home', 'tips'),
    ],
    [
      'a popped page slides away above home',
      settled('home', 'tips'),
      ['home'],
      true,
      { routeKeys: ['home'], leavingKeys: ['tips'], enteringKey: null },
    ],
    [
      'with reduce motion a popped page is gone at once',
      settled('home', 'tips'),
      ['home'],
      false,
      settled('home'),
    ],
    [
      'a page popped while it slides in slides away from where it is',
      { routeKeys: ['home', 'tips'], leavingKeys: [], enteringKey: 'tips' },
      ['home'],
      true,
      { routeKeys: ['home'], leavingKeys: ['tips'], enteringKey: null },
    ],
    [
      'a page pushed while another slides away slides in too',
      { routeKeys: ['home'], leavingKeys: ['tips'], enteringKey: null },
      ['home', 'policy'],
      true,
      { routeKeys: ['home', 'policy'], leavingKeys: ['tips'], enteringKey: 'policy' },
    ],
  ] as const)('%s', (_case, pages, routeKeys, slides, expected) => {
    expect(nextStackPages(pages, routeKeys, slides)).toEqual(expected);
  });
});

describe('slideEnded', () => {
  test('a page that slid in settles, one that slid away is no longer drawn', () => {
    const pages: StackPages = {
      routeKeys: ['home', 'policy'],
      leavingKeys: ['tips'],
      enteringKey: 'policy',
    };
    expect(slideEnded(pages, 'policy')).toEqual({ ...pages, enteringKey: null });
    expect(slideEnded(pages, 'tips')).toEqual({ ...pages, leavingKeys: [] });
  });
});

describe('pagesInView', () => {
  test.each([
    ['only the top of a settled stack', settled('home', 'tips'), ['tips']],
    [
      'the page beneath one sliding in',
      { routeKeys: ['home', 'tips'], leavingKeys: [], enteringKey: 'tips' },
      ['home', 'tips'],
    ],
    [
      'the page a sliding one uncovers',
      { routeKeys: ['home'], leavingKeys: ['tips'], enteringKey: null },
      ['home', 'tips'],
    ],
  ] as const)('%s', (_case, pages, expected) => {
    expect([...pagesInView(pages)].sort()).toEqual([...expected].sort());
  });
});
