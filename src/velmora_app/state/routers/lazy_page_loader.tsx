import { Suspense, use, type ComponentType, type ReactNode } from 'react';
import { Loading } from '../../../vlm_loading';
import { lazyModule } from '../../../kit/lazy_module';
import { PageCodeWait } from '../../../kit/navigation/page_code_wait';

/** A page whose module is fetched on its first push; the route table holds only its loader. */
export interface LazyPage<P> {
  (props?: Partial<P>): ReactNode;
  /** Starts fetching the module ahead of the first push (the first page of the app, say). */
  preload(): Promise<unknown>;
}

/**
 * Wraps a page module for the route table: `load` is a dynamic `import()`, so the bundler gives the
 * page a chunk of its own; `pick` chooses the page component, `fixed` gives the props the route
 * always passes. The kit's loading view fills the short wait for the chunk; once it has arrived
 * the page renders at once, without a loading frame. A push whose chunk does not come within a
 * shopper's wait ends with the network message (`PageCodeWait`).
 */
export function lazyPage<M, P extends object>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>, fixed?: Partial<P>): LazyPage<P> {
  // A failed fetch (a dropped connection, say) is made again while the page waits, and after.
  const module = lazyModule(load);
  const preload = (): Promise<M> => module.load();
  function PageBody(props: P) {
    const Page = pick(module.loaded ?? use(preload()));
    return <Page {...props} />;
  }
  const page = (props?: Partial<P>) => (
    <Suspense
      fallback={
        <PageCodeWait>
          <Loading />
        </PageCodeWait>
      }
    >
      <PageBody {...({ ...fixed, ...props } as P)} />
    </Suspense>
  );
  return Object.assign(page, { preload });
}
