/**
 * The host the root application puts around the navigator: the page, and above it an overlay whose
 * first entry draws the loading HUD. Toasts insert their entries into the same overlay later, so
 * they lie above the HUD.
 */
import { useCallback, useLayoutEffect, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { VelmoraLoading } from '../velmora_loading';
import { loadedHudViews } from '../hud_views';
import { VelmoraLoadingOverlayEntry, VelmoraOverlay, type OverlayEntry } from './overlay_entry';

const fill: CSSProperties = { position: 'absolute', inset: 0 };
// Layers take no taps themselves; what they draw asks for them where it needs them.
const layer: CSSProperties = { ...fill, pointerEvents: 'none' };

let mountedOverlay: VelmoraOverlay | null = null;

function OverlayEntryView({ entry }: { entry: OverlayEntry }) {
  const subscribe = useCallback((onChange: () => void) => entry.subscribe(onChange), [entry]);
  useSyncExternalStore(subscribe, () => entry.version, () => entry.version);
  const content = entry.builder();
  // An entry with nothing to draw leaves no layer over the page.
  return content === null || content === undefined || content === false ? null : <div style={layer}>{content}</div>;
}

function OverlayView({ overlay }: { overlay: VelmoraOverlay }) {
  const subscribe = useCallback((onChange: () => void) => overlay.subscribe(onChange), [overlay]);
  useSyncExternalStore(subscribe, () => overlay.version, () => overlay.version);
  return (
    <>
      {overlay.entries.map((entry) => (
        <OverlayEntryView key={entry.id} entry={entry} />
      ))}
    </>
  );
}

export function VelmoraLoadingHost({ children }: { children?: ReactNode }) {
  const [overlay] = useState(() => {
    const made = new VelmoraOverlay();
    made.insert(
      new VelmoraLoadingOverlayEntry(() => {
        const container = VelmoraLoading.instance.container;
        const views = loadedHudViews();
        return container && views ? <views.VelmoraLoadingContainer key={container.containerKey.id} {...container} /> : null;
      }),
    );
    return made;
  });

  useLayoutEffect(() => {
    const entry = overlay.entries[0] as VelmoraLoadingOverlayEntry;
    const loading = VelmoraLoading.instance;
    loading.overlayEntry = entry;
    mountedOverlay = overlay;
    return () => {
      if (loading.overlayEntry === entry) loading.overlayEntry = null;
      if (mountedOverlay === overlay) mountedOverlay = null;
    };
  }, [overlay]);

  return (
    <div className="vlm-loading-host" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div style={fill}>{children}</div>
      <OverlayView overlay={overlay} />
    </div>
  );
}

/** The overlay of the mounted host (above every page and the HUD), or null before it mounts. */
VelmoraLoadingHost.overlay = (): VelmoraOverlay | null => mountedOverlay;
