/**
 * The spinner of a loading button. No button loads before the first screen, so its code comes when
 * a button that can load (one with a controller) first mounts, or when one first shows it; until it
 * is there the box keeps its height without the spinner.
 */
import { useEffect, useState } from 'react';
import type { CircularSpinnerProps } from '../../widget/circular_spinner';

type Spinner = (typeof import('../../widget/circular_spinner'))['CircularSpinner'];

let spinner: Spinner | null = null;
let loading: Promise<Spinner | null> | null = null;

/** Fetches the spinner once; null when it cannot be fetched, and the next call tries again. Never rejects. */
export function loadButtonSpinner(): Promise<Spinner | null> {
  if (spinner) return Promise.resolve(spinner);
  loading ??= import('../../widget/circular_spinner').then(
    (module) => (spinner = module.CircularSpinner),
    () => {
      loading = null;
      return null;
    },
  );
  return loading;
}

export function ButtonSpinner(props: CircularSpinnerProps) {
  const [Loaded, setLoaded] = useState(() => spinner);
  useEffect(() => {
    if (Loaded) return;
    let live = true;
    void loadButtonSpinner().then((arrived) => {
      if (live && arrived) setLoaded(() => arrived);
    });
    return () => {
      live = false;
    };
  }, [Loaded]);
  return Loaded ? <Loaded {...props} /> : null;
}
