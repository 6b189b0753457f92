import { lazy, Suspense, useState, type ComponentType } from 'react';

import { Loading } from './Loading';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen types its own props
type AnyScreen = ComponentType<any>;

/** A screen whose code loads the first time it is opened, with `preload` to fetch it sooner. */
export type LazyScreen = AnyScreen & { preload: () => Promise<unknown> };

/**
 * A screen off the start path: its module loads when the screen is first drawn (or preloaded),
 * and the kit's spinner fills the screen until then. Name the module by a literal `import()` so
 * the bundler can split it out: `lazyScreen(() => import('./screens/Register'), 'Register')`.
 */
export function lazyScreen<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name,
): LazyScreen {
  let loading: Promise<Module> | undefined;
  let loaded: AnyScreen | undefined;
  // A load that failed (a dropped connection on the web) is not kept: the next opening, after the
  // error screen's way back, loads the module again, through a new lazy screen, since React keeps
  // a lazy component's failure for good.
  const preload = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module[name] as AnyScreen;
        return module;
      },
      (failure: unknown) => {
        loading = undefined;
        Screen = lazyOf();
        throw failure;
      },
    ));
  const lazyOf = () => lazy(async () => ({ default: (await preload())[name] as AnyScreen }));
  let Screen = lazyOf();
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen types its own props
  function Lazy(props: any) {
    // A screen whose module has already arrived draws at once, without a turn of the spinner (a
    // spinner once shown holds the screen back a while longer); each drawing keeps its choice.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<Loading center testID="screen-loading" />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  Lazy.displayName = `Lazy(${String(name)})`;
  return Object.assign(Lazy, { preload });
}

/** A screen table's entry whose module loads on first open; see `screenTable`. */
export class Lazily<Module> {
  constructor(readonly load: () => Promise<Module>) {}
}

/** Marks a table entry as loaded on first open, from a module that exports the entry's name. */
export const lazily = <Module,>(load: () => Promise<Module>) => new Lazily(load);

/** Each name's screen, or a `lazily` module that exports a screen of that very name. */
export type ScreenTableEntries<Key extends string> = {
  [K in Key]: AnyScreen | Lazily<Record<K, AnyScreen>>;
};

/**
 * A table of screens by name, where an entry can stay off the start path in one line:
 *
 *     Booking: lazily(() => import('../../features/booking/screens/Booking')),
 *
 * The module must export a screen named as the entry (checked by the type).
 */
export function screenTable<Key extends string>(
  entries: ScreenTableEntries<Key>,
): Record<Key, LazyScreen | AnyScreen> {
  const table = {} as Record<Key, AnyScreen>;
  for (const key of Object.keys(entries) as Key[]) {
    const entry: AnyScreen | Lazily<Record<Key, AnyScreen>> = entries[key];
    table[key] = entry instanceof Lazily ? lazyScreen(entry.load, key) : (entry as AnyScreen);
  }
  return table;
}
