import { EmployeeRepository, ServiceLocator, setupLocators, WSKeys } from './locators';
import { collectHolders, holderList, holderOrder, registerHolders } from './holderList';
import { ChangeNotifier } from '../core/changeNotifier';
import { HolderRegistry } from '../core/registry';
import { ThemeProvider } from '../core/theme/ThemeProvider';
import { AppLanguageNotifier } from '../core/i18n/AppLanguageNotifier';

describe('service registry', () => {
  it('holds the two start-up singletons, the staging keys among them', () => {
    const services = new ServiceLocator();
    setupLocators(services);
    expect(services.find(WSKeys).environment).toBe('staging');
    expect(services.find(EmployeeRepository)).toBeInstanceOf(EmployeeRepository);
  });

  it('builds a lazily registered service on first lookup, once', () => {
    const services = new ServiceLocator();
    const factory = vi.fn(() => new EmployeeRepository());
    services.lazyPut(EmployeeRepository, factory);
    services.lazyPut(EmployeeRepository, () => new EmployeeRepository());
    expect(factory).not.toHaveBeenCalled();
    expect(services.find(EmployeeRepository)).toBe(services.find(EmployeeRepository));
    expect(factory).toHaveBeenCalledTimes(1);
  });
});

describe('holder registry', () => {
  it('registers the theme and language holders first and gives every asker the same one', () => {
    const registry = registerHolders(new HolderRegistry());
    expect(holderList.slice(0, 2)).toEqual([ThemeProvider, AppLanguageNotifier]);
    expect(registry.get(ThemeProvider)).toBe(registry.get(ThemeProvider));
  });
});

describe('holders the features bring', () => {
  it('takes each class at its number in the fixed order of 23', () => {
    expect(holderOrder).toHaveLength(23);
    const names = holderList.map((cls) => cls.name);
    // Whatever has landed stands in the table's order, and under its own name.
    expect(names).toEqual(holderOrder.filter((name) => names.includes(name)));
    expect(names).toEqual(expect.arrayContaining(['FileDownloaderProvider', 'NewsListNotifier']));
  });

  it('orders by number whatever the features\u2019 order, and refuses two at one place', () => {
    class Late extends ChangeNotifier {}
    class Early extends ChangeNotifier {}
    expect(collectHolders([{ holders: { 20: Late } }, { holders: { 4: Early } }])).toEqual([
      ThemeProvider,
      AppLanguageNotifier,
      Early,
      Late,
    ]);
    expect(() => collectHolders([{ holders: { 2: Early } }])).toThrow(/place 2/);
  });
});
