/**
 * React views of controllers and observables. Everything goes through `useSyncExternalStore`, so a
 * view re-renders exactly when its controller calls `update` (for its id) or its observable changes.
 */
import { useCallback, useContext, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { container, type ClassKey } from './container';
import type { Controller, UpdateId } from './controller';
import { PageContextReact } from './navigation/navigator_view';
import { trackReads, type Observable } from './rx';

/** Re-renders the calling view when `controller.update()` (or `update([id])`) is called. */
export function useControllerUpdates(controller: Controller, id?: UpdateId): void {
  const subscribe = useCallback((onChange: () => void) => controller.subscribeUpdates(onChange, id), [controller, id]);
  const snapshot = () => controller.updateSnapshot(id);
  useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Finds the registered controller of `key` (and `tag`) and watches it. */
export function useController<T extends Controller>(key: ClassKey<T>, options: { tag?: string; id?: UpdateId } = {}): T {
  const controller = container.find(key, { tag: options.tag });
  useControllerUpdates(controller, options.id);
  return controller;
}

/**
 * Registers the controller `create` makes, once, as belonging to the calling page (closed and
 * deleted when the page is removed unless `permanent`), and watches it unless `watch` is false.
 * When one is already registered under the class and tag, that one is used. A view that watches its
 * controller here re-renders at once on every `update`, even inside a transition; one that must
 * choose when to re-render (say, in the background) passes `watch: false` and subscribes itself.
 */
export function usePutController<T extends Controller>(create: () => T, options: { tag?: string; permanent?: boolean; id?: UpdateId; watch?: boolean } = {}): T {
  const page = useContext(PageContextReact);
  const [controller] = useState(() => container.put(create(), { tag: options.tag, permanent: options.permanent, owner: page?.route }));
  const watched = options.watch ?? true;
  const { id } = options;
  const subscribe = useCallback((onChange: () => void) => (watched ? controller.subscribeUpdates(onChange, id) : () => undefined), [controller, id, watched]);
  const snapshot = () => (watched ? controller.updateSnapshot(id) : '');
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return controller;
}

const pageTags = new WeakMap<object, Map<string, string>>();

/**
 * A tag made once for the calling page (its route), under `name`. React throws away the state of a
 * first render that does not commit (a page whose code suspends while it mounts), so a tag kept in
 * `useState` would be made anew on every try, and each try would register and start controllers of
 * its own, each loading the page again. The route outlives those tries, so the tag lives on it.
 */
export function usePageTag(make: () => string, name = ''): string {
  const page = useContext(PageContextReact);
  const [fallback] = useState(make);
  if (!page) return fallback;
  let tags = pageTags.get(page.route);
  if (!tags) pageTags.set(page.route, (tags = new Map()));
  let tag = tags.get(name);
  if (tag === undefined) tags.set(name, (tag = fallback));
  return tag;
}

/** A part of a page that re-renders on its controller's `update` (or only on `update([id])`). */
export function ControllerBuilder<T extends Controller>({ controller, id, children }: { controller: T; id?: UpdateId; children: (controller: T) => ReactNode }) {
  useControllerUpdates(controller, id);
  return <>{children(controller)}</>;
}

/** The observable's value; re-renders on each change (lists and maps changed in place too). */
export function useObs<T>(observable: Observable<T> & { value: T }): T {
  const subscribe = useCallback((onChange: () => void) => observable.listen(onChange), [observable]);
  const version = () => observable.version;
  useSyncExternalStore(subscribe, version, version);
  return observable.value;
}

/** Re-renders `children` whenever an observable it read during its last render changes. */
export function Obx({ children }: { children: () => ReactNode }) {
  const { result, observables } = trackReads(children);
  const read = [...observables];
  const readKey = read.map((observable) => observable.observableId).join(',');
  // The same observables give the same subscription; another set of them subscribes anew.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const watched = useMemo(() => read, [readKey]);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const stops = watched.map((observable) => observable.listen(onChange));
      return () => stops.forEach((stop) => stop());
    },
    [watched],
  );
  const snapshot = () => watched.reduce((sum, observable) => sum + observable.version, 0);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return <>{result}</>;
}
