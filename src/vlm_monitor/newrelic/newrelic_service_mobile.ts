import type { NavigatorObserver, Route } from '../../kit/index';
import { debugLog } from '../debug_log';
import type { NewRelicAgent } from './newrelic_agent';
import { NewRelicService } from './newrelic_service';

function routeName(route: Route<unknown> | null | undefined): string {
  return route?.settings.name ?? '';
}

/** Tells the agent about route changes of one navigator, as navigation breadcrumbs. */
export class NewRelicNavigationObserver implements NavigatorObserver {
  constructor(private readonly agent: NewRelicAgent) {}

  private record(action: string, to: Route<unknown> | null | undefined, from: Route<unknown> | null | undefined): void {
    void this.agent
      .recordBreadcrumb({ name: 'navigation', attributes: { action, to: routeName(to), from: routeName(from) } })
      .catch((error: unknown) => debugLog('recording a route change failed', error));
  }

  didPush(route: Route<unknown>, previousRoute: Route<unknown> | null): void {
    this.record('push', route, previousRoute);
  }

  didPop(route: Route<unknown>, previousRoute: Route<unknown> | null): void {
    this.record('pop', previousRoute, route);
  }

  didRemove(route: Route<unknown>, previousRoute: Route<unknown> | null): void {
    this.record('remove', previousRoute, route);
  }

  didReplace(newRoute: Route<unknown>, oldRoute: Route<unknown> | null): void {
    this.record('replace', newRoute, oldRoute);
  }
}

/** The agent's own calls that pages and the guarded zone use directly. */
export class NewRelicServiceMobile {
  private static get agent(): NewRelicAgent {
    return new NewRelicService().agent;
  }

  /** A new observer on each call: the root navigator and every nested one add their own. */
  static get routeObserver(): NewRelicNavigationObserver {
    return new NewRelicNavigationObserver(NewRelicServiceMobile.agent);
  }

  /** The interaction's id, or the empty text when the agent could not start one (ending it then does nothing). */
  static async startInteraction(name: string): Promise<string> {
    try {
      return await NewRelicServiceMobile.agent.startInteraction(name);
    } catch (error) {
      debugLog('starting an interaction failed', error);
      return '';
    }
  }

  static async endInteraction(id: string): Promise<void> {
    if (id === '') return;
    await NewRelicServiceMobile.agent.endInteraction(id).catch((error: unknown) => debugLog('ending an interaction failed', error));
  }

  static async recordError(error: unknown, stackTrace?: string): Promise<void> {
    const stack = stackTrace ?? (error instanceof Error ? (error.stack ?? '') : '');
    await NewRelicServiceMobile.agent.recordError(error, stack).catch((failure: unknown) => debugLog('recording an error failed', failure));
  }
}
