import { AppPages, findNamedRoute } from './appPages';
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
      expect(findNamedRoute(`/${name}`)).toBe(route);
    },
  );

  it('has the 15 named routes, in order', () => {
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
    expect(pagePath('/newsdetail/:id', { id: 'a b/c' })).toBe('/newsdetail/a%20b%2Fc');
    expect(pagePath('viewer/:index/of/:count', { index: 4, count: 12 })).toBe('/viewer/4/of/12');
  });

  it('refuses a pattern whose argument is missing', () => {
    expect(() => pagePath('/newsdetail/:id')).toThrow(/:id/);
  });
});
