/*
 * Checks that start-up services can be found and that a lazy factory waits for the first lookup.
 * Each test makes its own ServiceLocator and leaves the process-wide one alone.
 */
import { EmployeeRepository, ServiceLocator, setupLocators, WSKeys } from './locators';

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
    // Ignored, as the class already has a factory. Had it replaced the first, the spy below would
    // count 0 calls, not 1.
    services.lazyPut(EmployeeRepository, () => new EmployeeRepository());
    expect(factory).not.toHaveBeenCalled();
    expect(services.find(EmployeeRepository)).toBe(services.find(EmployeeRepository));
    expect(factory).toHaveBeenCalledTimes(1);
  });
});
