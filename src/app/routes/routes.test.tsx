import { IonApp } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { render, screen } from '@testing-library/react';
import { buildDashboardTabs, dashboardTabs } from '../dashboard/dashboardTabs';
import { features } from '../features';
import { AppRoutes } from '../root/AppRoutes';
import { AppPages, buildNamedRoutes, featureRoutes, findNamedRoute } from './appPages';
import { eagerScreen } from '../../core/routes/lazyScreen';
import type { RouteName } from '../../core/routes/pages';
import { pagePath, routePath } from '../../core/routes/routeName';

// The pages as the root hands them to the page stack.
const table = [...AppPages.list, ...featureRoutes];
/**
 * Compared by identity below: a route holding this same screen object counts as having none of its
 * own.
 */
const placeholder = findNamedRoute('/underconstruction')?.screen;
const blank = eagerScreen(() => null);

/** The address that opens a route: each `:name` filled with a value. */
const addressOf = (pattern: string) =>
  pagePath(pattern, Object.fromEntries([...pattern.matchAll(/:(\w+)/g)].map(([, n]) => [n, 'x'])));

/** The screens' names drawn at `address`, with a stand-in screen for every route of the table. */
async function screensAt(address: string): Promise<string[]> {
  // Only the screen is swapped; the path stays, so matching runs against the real patterns.
  const standIns = table.map((route) => ({
    ...route,
    screen: eagerScreen(() => <p>screen of {route.path}</p>),
  }));
  render(
    <IonApp>
      <IonReactMemoryRouter initialEntries={[address]}>
        <AppRoutes routes={standIns} />
      </IonReactMemoryRouter>
    </IonApp>,
  );
  const shown = await screen.findAllByText(/^screen of /);
  return shown.map((element) => element.textContent.replace('screen of ', ''));
}

/** The route table's 15 names, in its fixed order. */
const routeNames = [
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
];

describe('the route table', () => {
  it('holds the 15 route names, each once, from the app and its features', () => {
    // Both lists are copied before sorting, as `sort` works in place. Order is therefore not
    // checked, but an extra, missing or repeated name still makes them differ.
    const names = AppPages.list.map((route) => route.path);
    expect([...names].sort()).toEqual([...routeNames].sort());
  });

  it.each(table.map((route) => [route.path, route]))(
    '%s has a screen of its own, and its code loads',
    async (path, route) => {
      // The placeholder's own route is the one exception. For the rest, a rejected `preload` fails
      // the case as well.
      if (path !== '/underconstruction') expect(route.screen).not.toBe(placeholder);
      await route.screen.preload();
    },
  );

  it.each(table.map((route) => [addressOf(route.path), route.path]))(
    '%s opens %s and no other page',
    async (address, path) => {
      expect(await screensAt(address)).toEqual([path]);
    },
  );

  // `/newsdetail` lacks its argument and `/newsdetail/1/more` has a segment too many, so both must
  // fall through to the dashboard, while the bare root goes to the splash.
  it.each([
    ['/', '/splashScreen'],
    ['/nowhere', '/dashboardScreen'],
    ['/newsdetail', '/dashboardScreen'],
    ['/newsdetail/1/more', '/dashboardScreen'],
  ])('the unknown address %s goes to %s', async (address, path) => {
    expect(await screensAt(address)).toEqual([path]);
  });

  it.each([
    ['/splashScreen', 'every run begins at'],
    ['/dashboardScreen', 'the splash hands over to'],
    ['/underconstruction', 'the dashboard shows for a tab no feature fills with'],
  ])('has %s, which %s', (name) => {
    expect(findNamedRoute(name)?.path).toBe(name);
  });

  it('fills every dashboard tab with a screen of its own', () => {
    // The length comes first because the check after it would also pass on an empty list.
    expect(dashboardTabs()).toHaveLength(5);
    expect(dashboardTabs().map((tab) => tab.screen)).not.toContain(placeholder);
  });

  // Each builder is handed over uncalled, so that `toThrow` can catch its error. In the second row
  // the whole feature declaring `/aboutus` is filtered out, which leaves that name without a
  // screen.
  it.each([
    [
      'a named route declared twice',
      () => buildNamedRoutes([...features, { namedRoutes: { '/kelmora': blank } }]),
    ],
    [
      'a name More opens that no feature declares',
      () => buildNamedRoutes(features.filter((f) => !f.namedRoutes?.['/aboutus'])),
    ],
    [
      'a tab on a route outside it',
      // A name the types refuse, as an untyped caller could still pass it.
      () => buildDashboardTabs([{ tab: { index: 0, route: '/x' as RouteName } }]),
    ],
    [
      'two tabs in one place',
      () =>
        buildDashboardTabs([
          { tab: { index: 0, route: '/home' } },
          { tab: { index: 0, route: '/home' } },
        ]),
    ],
  ])('refuses %s', (_case, build) => {
    expect(build).toThrow();
  });
});

describe('route names and page addresses', () => {
  it.each([
    ['contactus', '/contactus'],
    ['//contactus/', '/contactus'],
    ['', '/'],
  ])('%j opens %j', (name, path) => {
    expect(routePath(name)).toBe(path);
  });

  it('puts each argument into its own path segment, encoded', () => {
    // The slash inside the value becomes `%2F`; left as it is, it would split the argument into
    // two segments.
    expect(pagePath('/newsdetail/:id', { id: 'a b/c' })).toBe('/newsdetail/a%20b%2Fc');
    expect(pagePath('viewer/:index/of/:count', { index: 4, count: 12 })).toBe('/viewer/4/of/12');
  });

  it('refuses a pattern whose argument is missing', () => {
    expect(() => pagePath('/newsdetail/:id')).toThrow(/:id/);
  });
});
