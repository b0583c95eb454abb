import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './changeNotifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- holder constructors take no arguments
export type HolderClass<T extends ChangeNotifier = ChangeNotifier> = new (...args: any[]) => T;

/**
 * The run's state holders: one instance per class, built on first use by its class's
 * constructor and kept until the app ends.
 */
export class HolderRegistry {
  private readonly factories = new Map<HolderClass, () => ChangeNotifier>();
  private readonly instances = new Map<HolderClass, ChangeNotifier>();

  register(...classes: HolderClass[]): this {
    for (const cls of classes) this.factories.set(cls, () => new cls());
    return this;
  }

  get registered(): HolderClass[] {
    return [...this.factories.keys()];
  }

  get<T extends ChangeNotifier>(cls: HolderClass<T>): T {
    let holder = this.instances.get(cls);
    if (!holder) {
      const factory = this.factories.get(cls);
      if (!factory) throw new Error(`${cls.name} is not a registered holder`);
      holder = factory();
      this.instances.set(cls, holder);
    }
    return holder as T;
  }
}

export const holders = new HolderRegistry();

/** Reads a holder once, without observing it. */
export function readHolder<T extends ChangeNotifier>(cls: HolderClass<T>): T {
  return holders.get(cls);
}

/** Observes a holder: the calling component renders again each time the holder notifies. */
export function useHolder<T extends ChangeNotifier>(cls: HolderClass<T>): T {
  const holder = holders.get(cls);
  const subscribe = useCallback((onChange: () => void) => holder.addListener(onChange), [holder]);
  useSyncExternalStore(subscribe, () => holder.changeCount);
  return holder;
}
