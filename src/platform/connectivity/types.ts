/**
 * How the device is connected. `other` is a connection of a kind the platform does not name (most
 * browsers do not tell the kind at all): it is online all the same. Only `none` means offline.
 */
export type ConnectionType = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

export interface Connectivity {
  current(): Promise<ConnectionType>;
  /** Called on every change the platform reports; returns the unsubscribe function. */
  onChange(listener: (type: ConnectionType) => void): () => void;
}

export function isConnected(type: ConnectionType): boolean {
  return type !== 'none';
}
