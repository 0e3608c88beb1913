/*
 * Declares the types of the plugin that marks Capacitor's own registrations pure.
 */
import type { Plugin } from 'vite';

export function markRegistrationsPure(source: string): string;
export function capacitorCorePure(): Plugin;
