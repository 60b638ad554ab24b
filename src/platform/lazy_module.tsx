// Modules kept out of the web page's first script: fetched on demand, once, and drawn at once
// when they have arrived.
import { lazy, useState, type ComponentType } from 'react';

export interface LazyModule<M> {
  /** Fetches the module, once; after a failed fetch the next call tries again. */
  load(): Promise<M>;
  /** The module, once it has arrived. */
  readonly loaded: M | undefined;
}

export function lazyModule<M>(importModule: () => Promise<M>): LazyModule<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    load() {
      pending ??= importModule().then(
        (module) => (loaded = module),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    get loaded() {
      return loaded;
    },
  };
}

/**
 * A component of a lazy module: drawn at once when the module has arrived, otherwise lazily (the
 * nearest Suspense boundary shows meanwhile). React's `lazy` alone would suspend every first
 * drawing for a moment even with the module loaded. The choice is made once per drawn instance,
 * so that an instance drawn lazily is not built again when the module arrives. A failed fetch
 * stays failed for this component (the nearest error boundary shows it); a component made
 * afterwards fetches again.
 */
export function lazyComponent<M, P extends object>(module: LazyModule<M>, pick: (loaded: M) => ComponentType<P>): ComponentType<P> {
  // One for the component, not one per instance: an instance that suspends before its first
  // drawing keeps no state, and would fetch again at every try.
  const LazyComponent = lazy(() => module.load().then((loaded) => ({ default: pick(loaded) })));
  return function LazyModuleComponent(props: P) {
    const [Component] = useState(() => (module.loaded ? pick(module.loaded) : LazyComponent));
    return <Component {...props} />;
  };
}
