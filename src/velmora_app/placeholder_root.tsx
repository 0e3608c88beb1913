/**
 * A stand-in root until the application shell lands: two pages on the kit's navigator.
 */
import { KitApp, Nav, type RouteEntry } from '../kit';

function HomePlaceholderPage() {
  return (
    <main>
      <h1>Velmora</h1>
      <button type="button" onClick={() => void Nav.toNamed('/second')}>
        Open second page
      </button>
    </main>
  );
}

function SecondPlaceholderPage() {
  return (
    <main style={{ background: '#fff', height: '100%' }}>
      <h1>Second page</h1>
      <button type="button" onClick={() => Nav.back()}>
        Back
      </button>
    </main>
  );
}

export const placeholderRoutes: readonly RouteEntry[] = [
  { name: '/', page: () => <HomePlaceholderPage /> },
  { name: '/second', page: () => <SecondPlaceholderPage /> },
];

export function PlaceholderRoot() {
  return <KitApp routes={placeholderRoutes} initialRoute="/" />;
}
