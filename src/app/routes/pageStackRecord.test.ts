/*
 * Checks that a stack recorded page by page in session storage gives back the pages under an
 * index, and undefined when the index, address or stored text does not fit. `build` writes four
 * entries from index 0 up, and the storage is emptied before each case.
 */
import { pagesUnder, recordPage } from './pageStackRecord';

describe('the session record of the page stack', () => {
  beforeEach(() => sessionStorage.clear());

  const build = () => {
    recordPage(0, { path: '/dashboardScreen', args: undefined }, true);
    recordPage(1, { path: '/newsdetail/a', args: { title: 'A' } }, true);
    recordPage(2, { path: '/newsdetailgallary/g', args: undefined }, true);
    recordPage(3, { path: '/mediagallarynews/6', args: { pictures: ['p'] } }, true);
  };

  it('gives the pages under a deep page, dashboard first', () => {
    build();
    expect(pagesUnder(3, '/mediagallarynews/6')?.map((p) => p.path)).toEqual([
      '/dashboardScreen',
      '/newsdetail/a',
      '/newsdetailgallary/g',
    ]);
    expect(pagesUnder(3, '/mediagallarynews/6')?.[1].args).toEqual({ title: 'A' });
  });

  it('drops what lay beyond a page when another is pushed over it, but keeps it on back', () => {
    build();
    // Without dropping, only index 1 is overwritten and entries 2 and 3 survive. The push at 2
    // then cuts the list to two and adds its own page, so the length is 3 and index 3 lies past
    // the end.
    recordPage(1, { path: '/newsdetail/a', args: undefined }, false);
    expect(pagesUnder(3, '/mediagallarynews/6')).toBeDefined();
    recordPage(2, { path: '/newsdetailvideo/v', args: undefined }, true);
    expect(pagesUnder(3, '/mediagallarynews/6')).toBeUndefined();
    expect(pagesUnder(2, '/newsdetailvideo/v')).toHaveLength(2);
  });

  it.each([
    ['an address the record does not hold there', 3, '/aboutus'],
    ['the bottom entry', 0, '/dashboardScreen'],
    ['an index past the record', 7, '/mediagallarynews/6'],
  ])('knows nothing for %s', (_case, idx, path) => {
    build();
    expect(pagesUnder(idx, path)).toBeUndefined();
  });

  it('knows nothing when the store holds something else', () => {
    sessionStorage.setItem('app.pageStack', '{not json');
    expect(pagesUnder(1, '/newsdetail/a')).toBeUndefined();
  });
});
