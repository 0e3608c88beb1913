import { Suspense, use, type ComponentType, type ReactNode } from 'react';
import { Loading } from '../../../vlm_loading';
import { lazyModule } from '../../../kit/lazy_module';
import { useRouteIsEntering } from '../../../kit/index';
import { DeferredContent } from '../../../vlm_common_widgets/widget/deferred_content';

/** A page whose module is fetched on its first push; the route table holds only its loader. */
export interface LazyPage<P> {
  (props?: Partial<P>): ReactNode;
  /** Starts fetching the module ahead of the first push (the first page of the app, say). */
  preload(): Promise<unknown>;
}

/**
 * Wraps a page module for the route table: `load` is a dynamic `import()`, so the bundler gives the
 * page a chunk of its own; `pick` chooses the page component, `fixed` gives the props the route
 * always passes. The kit's loading view fills the short wait for the chunk, and the route's first
 * frame when the chunk is already there.
 */
export function lazyPage<M, P extends object>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>, fixed?: Partial<P>): LazyPage<P> {
  // A failed fetch (a dropped connection, say) is tried again on the next push, not remembered.
  const module = lazyModule(load);
  const preload = (): Promise<M> => module.load();
  function PageBody(props: P) {
    const Page = pick(module.loaded ?? use(preload()));
    return <Page {...props} />;
  }
  function DeferredPage(props: P) {
    // A page whose module is at hand would render whole in the task of the push, so its route's
    // slide would start only after it. The route commits first with the wait view and the slide
    // runs; the page follows in a background render.
    return (
      <DeferredContent when={useRouteIsEntering()} placeholder={<Loading />}>
        <PageBody {...props} />
      </DeferredContent>
    );
  }
  const page = (props?: Partial<P>) => {
    // The fetch starts with the push, not with the background render.
    if (!module.loaded) preload().catch(() => {});
    return (
      <Suspense fallback={<Loading />}>
        <DeferredPage {...({ ...fixed, ...props } as P)} />
      </Suspense>
    );
  };
  return Object.assign(page, { preload });
}
