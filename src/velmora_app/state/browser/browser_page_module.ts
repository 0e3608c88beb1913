import type { ComponentType } from 'react';
import type { NavigationInterceptor } from './navigation_interceptor';
import { seam } from '../../../kit';

export interface BrowserWithProgressProps {
  url: string;
  interceptor?: NavigationInterceptor | null;
}

export interface BrowserPageModule {
  BrowserWithProgress: ComponentType<BrowserWithProgressProps>;
}

let loader: (() => Promise<BrowserPageModule>) | null = null;
seam('browserPage', () => ({ installBrowserPage: loader }));

/**
 * The in-app browser's page module, fetched on its first push. The pages that open it sit below
 * the page and cannot name it, so the app's entry hands over the loader at start-up.
 */
export function installBrowserPage(load: () => Promise<BrowserPageModule>): void {
  loader = load;
}

export function loadBrowserPage(): Promise<BrowserPageModule> {
  if (!loader) return Promise.reject(new Error('The browser page is not installed: RegisterComponents.register installs it at start-up'));
  return loader();
}
