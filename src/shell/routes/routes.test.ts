/*
 * Covers the way from a route name to a screen: normalising names, looking them up in the route
 * table, filling patterns with arguments, and merging the screens and tabs that features supply.
 * Screens are compared by identity, so a lookup has to return the very object that was registered,
 * not an equal one.
 */
import { buildDashboardTabs } from '../dashboard/dashboardTabs';
import { AppPages, buildNamedRoutes, findNamedRoute } from './appPages';
import { eagerScreen } from './lazyScreen';
import { pagePath, routePath } from './routeName';

describe('route names', () => {
  it.each([
    ['contactus', '/contactus'],
    ['/contactus', '/contactus'],
    ['//contactus/', '/contactus'],
    ['news/detail', '/news/detail'],
    ['', '/'],
  ])('%j opens %j', (name, path) => {
    expect(routePath(name)).toBe(path);
  });

  it.each(['contactus', 'aboutus', 'dailyQuotes', 'underconstruction'])(
    'finds the same route for "%s" with and without its slash',
    (name) => {
      const route = findNamedRoute(name);
      expect(route).toBeDefined();
      // Both spellings must give the same route object, not just routes with equal paths.
      expect(findNamedRoute(`/${name}`)).toBe(route);
    },
  );

  it('has the 15 named routes, in order', () => {
    // The order is part of the expectation, so adding, removing or moving a route means changing
    // this list too.
    expect(AppPages.list.map((route) => route.path)).toEqual([
      '/splashScreen',
      '/dashboardScreen',
      '/livedarshan',
      '/newslist',
      '/kelmora',
      '/aboutus',
      '/contactus',
      '/locations',
      '/dailyQuotes',
      '/nityaniyamslits',
      '/privacypolicy',
      '/termsandconditions',
      '/underconstruction',
      '/home',
      '/mapfullscreen',
    ]);
  });

  it('is case-sensitive like the table: "/dailyquotes" is not "/dailyQuotes"', () => {
    expect(findNamedRoute('dailyquotes')).toBeUndefined();
  });
});

describe('pagePath', () => {
  it('puts each argument into its own path segment, encoded', () => {
    // The slash inside the id becomes %2F; left raw, it would split the id over two path segments.
    expect(pagePath('/newsdetail/:id', { id: 'a b/c' })).toBe('/newsdetail/a%20b%2Fc');
    // The pattern has no leading slash, `routePath` adds it, and numbers are turned into strings
    // before encoding.
    expect(pagePath('viewer/:index/of/:count', { index: 4, count: 12 })).toBe('/viewer/4/of/12');
  });

  it('refuses a pattern whose argument is missing', () => {
    // With no params given, the lookup of "id" yields undefined and `pagePath` throws an error
    // naming the missing part.
    expect(() => pagePath('/newsdetail/:id')).toThrow(/:id/);
  });
});

describe('routes and tabs the features bring', () => {
  const screen = eagerScreen(() => null);

  it('puts a feature\u2019s screen at its named route and the placeholder where none is built', () => {
    const routes = buildNamedRoutes([{ namedRoutes: { kelmora: screen } }]);
    expect(routes.map((r) => r.path)).toEqual(AppPages.list.map((r) => r.path));
    expect(routes.find((r) => r.path === '/kelmora')?.screen).toBe(screen);
    const placeholder = routes.find((r) => r.path === '/underconstruction')?.screen;
    // Holds only as long as /aboutus has no screen of its own and shares the placeholder object.
    expect(routes.find((r) => r.path === '/aboutus')?.screen).toBe(placeholder);
  });

  it('refuses a name outside the table', () => {
    expect(() => buildNamedRoutes([{ namedRoutes: { '/nowhere': screen } }])).toThrow(/nowhere/);
  });

  it('shows a tab\u2019s named route on the bar, and More last', () => {
    const tabs = buildDashboardTabs([
      { tab: { index: 1, route: '/newslist', label: 'news', icon: 'news.png' } },
    ]);
    // One tab is supplied, yet five are expected: the supplied one sits at its own index, 1, and
    // More takes the last, 4.
    expect(tabs).toHaveLength(5);
    expect(tabs[1]).toMatchObject({ screen: findNamedRoute('/newslist')?.screen, label: 'news' });
    expect(tabs[4].label).toBe('more');
    expect(() => buildDashboardTabs([{ tab: { index: 0, route: '/nowhere' } }])).toThrow(
      /\/nowhere is not a named route/,
    );
  });
});
