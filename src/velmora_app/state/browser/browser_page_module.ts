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

/** The page shell of a carrier's tracking page: the standard bar with a close cross. */
export interface TrackingBrowserPageModule {
  BrowserPage: ComponentType<{ url: string }>;
}

let loader: (() => Promise<BrowserPageModule>) | null = null;
let trackingLoader: (() => Promise<TrackingBrowserPageModule>) | null = null;
seam('browserPage', () => ({ installBrowserPage: loader, installTrackingBrowserPage: trackingLoader }));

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

/** The tracking page's module, fetched on its first push; installed at start-up as the browser page is. */
export function installTrackingBrowserPage(load: () => Promise<TrackingBrowserPageModule>): void {
  trackingLoader = load;
}

export function loadTrackingBrowserPage(): Promise<TrackingBrowserPageModule> {
  if (!trackingLoader) return Promise.reject(new Error('The tracking page is not installed: RegisterComponents.register installs it at start-up'));
  return trackingLoader();
}
