import {
  createContext,
  createElement,
  use,
  useCallback,
  useLayoutEffect,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { ChangeNotifier } from './changeNotifier';

/** A holder class: the registry builds its one instance with `new cls()`. */
export type HolderClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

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

/** The app's registry. */
export const holders = new HolderRegistry();

const RegistryContext = createContext<HolderRegistry>(holders);

/**
 * The registry `readHolder` follows, for handlers, effects and module functions that have no
 * context to read: the one a provider is rendering with (a screen may read a holder in its
 * first render, before anything is mounted), else the newest mounted provider's, else the app's.
 */
const followed = {
  rendering: undefined as HolderRegistry | undefined,
  mounted: [] as { registry: HolderRegistry }[],
};

function followWhileRendering(registry: HolderRegistry | undefined): void {
  followed.rendering = registry;
}

function followWhileMounted(registry: HolderRegistry): () => void {
  const entry = { registry };
  followed.mounted.push(entry);
  return () => void followed.mounted.splice(followed.mounted.indexOf(entry), 1);
}

function followedRegistry(): HolderRegistry {
  return followed.rendering ?? followed.mounted.at(-1)?.registry ?? holders;
}

/**
 * Gives the screens below a registry to observe and read; MyApp gives the app's, a component
 * test may give a fresh one. Without a provider it is the app's.
 */
export function HolderRegistryContext({
  value,
  children,
}: {
  value: HolderRegistry;
  children?: ReactNode;
}) {
  followWhileRendering(value);
  useLayoutEffect(() => followWhileMounted(value), [value]);
  // After the commit the mounted list answers, so nothing of an unmounted provider stays.
  useLayoutEffect(() => followWhileRendering(undefined));
  return createElement(RegistryContext, { value }, children);
}

/**
 * Reads a holder once, without observing it (in event handlers and effects). It reads the
 * registry the screens observe (see `HolderRegistryContext`) unless given another.
 */
export function readHolder<T extends ChangeNotifier>(
  cls: HolderClass<T>,
  registry: HolderRegistry = followedRegistry(),
): T {
  return registry.get(cls);
}

/**
 * Observes a notifier. Without a selector the caller renders again each time it notifies; with
 * one, only when the selected value changes (compared with `Object.is`). Holders replace their
 * lists rather than mutate them, so a selected field is a stable snapshot; a selector must not
 * build a new object on each call.
 */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T;
export function useNotifier<T extends ChangeNotifier, S>(
  notifier: T,
  select: (notifier: T) => S,
): S;
export function useNotifier<T extends ChangeNotifier, S>(
  notifier: T,
  select?: (notifier: T) => S,
): T | S {
  const subscribe = useCallback(
    (onChange: () => void) => notifier.addListener(onChange),
    [notifier],
  );
  const snapshot = () => (select ? select(notifier) : notifier.changeCount);
  const selected = useSyncExternalStore(subscribe, snapshot, snapshot);
  return select ? (selected as S) : notifier;
}

/**
 * Observes a holder of the nearest registry: `useHolder(Cls)` renders again on every notice,
 * `useHolder(Cls, (h) => h.field)` only when that field changes, and returns the field.
 */
export function useHolder<T extends ChangeNotifier>(cls: HolderClass<T>): T;
export function useHolder<T extends ChangeNotifier, S>(
  cls: HolderClass<T>,
  select: (holder: T) => S,
): S;
export function useHolder<T extends ChangeNotifier, S>(
  cls: HolderClass<T>,
  select?: (holder: T) => S,
): T | S {
  const holder = use(RegistryContext).get(cls);
  // One hook call either way: the overloads only narrow the type.
  return useNotifier(holder, select as (holder: T) => S);
}
