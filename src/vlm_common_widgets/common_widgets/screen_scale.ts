import { commonApp } from './common_app';

/*
 * Screen-scaled sizes. The app's screen adaptation takes the device's own window as its design
 * size, so lengths keep their nominal values; font sizes go through the app's adaptation, which
 * the common package reaches through its interface.
 */

export function scaledWidth(length: number): number {
  return length;
}

export function scaledHeight(length: number): number {
  return length;
}

export function scaledFont(size: number): number {
  return commonApp().scaleFontSize(size);
}
