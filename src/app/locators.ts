/**
 * The process-wide service registry: one object per class, registered once, either made at
 * once or made on first lookup.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor can be a key
type ServiceClass<T> = abstract new (...args: any[]) => T;

export class ServiceLocator {
  private readonly made = new Map<ServiceClass<unknown>, unknown>();
  private readonly factories = new Map<ServiceClass<unknown>, () => unknown>();

  registerSingleton<T>(cls: ServiceClass<T>, instance: T): void {
    if (!this.isRegistered(cls)) this.made.set(cls, instance);
  }

  /** Registers a factory that runs on the first `find`; a second registration is ignored. */
  lazyPut<T>(cls: ServiceClass<T>, factory: () => T): void {
    if (!this.isRegistered(cls)) this.factories.set(cls, factory);
  }

  isRegistered(cls: ServiceClass<unknown>): boolean {
    return this.made.has(cls) || this.factories.has(cls);
  }

  find<T>(cls: ServiceClass<T>): T {
    if (!this.made.has(cls)) {
      const factory = this.factories.get(cls);
      if (!factory) throw new Error(`${cls.name} is not registered`);
      this.made.set(cls, factory());
      this.factories.delete(cls);
    }
    return this.made.get(cls) as T;
  }
}

export const locator = new ServiceLocator();

/** Web-service keys of the staging set-up; registered at start-up, read by nobody. */
export class WSKeys {
  constructor(readonly environment: 'staging' | 'production') {}
  static staging(): WSKeys {
    return new WSKeys('staging');
  }
}

/** Registered at start-up, read by nobody. */
export class EmployeeRepository {}

export function setupLocators(services: ServiceLocator = locator): void {
  services.registerSingleton(WSKeys, WSKeys.staging());
  services.registerSingleton(EmployeeRepository, new EmployeeRepository());
}
