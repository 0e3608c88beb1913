import type { CSSProperties, ReactNode } from 'react';
import { tr, usePageContext } from '../../../../kit';

/** The route's text, number and flag arguments, so a test can tell what the page was opened with. */
function plainArguments(args: unknown): string | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const plain = Object.entries(args).filter(([, value]) => ['string', 'number', 'boolean'].includes(typeof value));
  return plain.length === 0 ? undefined : JSON.stringify(Object.fromEntries(plain));
}

const pageStyle: CSSProperties = { position: 'absolute', inset: 0, background: '#FFFFFF', padding: 16, boxSizing: 'border-box', overflow: 'auto' };

/**
 * The page of a name that no page answers (every route of the table has its own), so that such a push
 * still opens and shows where it led. Its Back closes it with the name as the result.
 */
export function RoutePlaceholderPage({ name, children, backable = true }: { name: string; children?: ReactNode; backable?: boolean }) {
  const context = usePageContext();
  return (
    <main style={pageStyle} data-placeholder-route={name} data-arguments={plainArguments(context.arguments)}>
      <h1 style={{ fontSize: 18, margin: '8px 0 16px' }}>{name}</h1>
      {children}
      {backable && (
        <button type="button" onClick={() => context.route.isCurrent && context.navigator?.pop(name)}>
          {tr('Back')}
        </button>
      )}
    </main>
  );
}
