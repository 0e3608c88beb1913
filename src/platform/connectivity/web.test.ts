import { toConnectionType } from './web';

it.each([
  [{ connected: true, connectionType: 'wifi' }, 'wifi'],
  [{ connected: true, connectionType: 'cellular' }, 'mobile'],
  // Most browsers cannot tell the kind: online all the same.
  [{ connected: true, connectionType: 'unknown' }, 'other'],
  [{ connected: true, connectionType: 'none' }, 'other'],
  [{ connected: false, connectionType: 'wifi' }, 'none'],
] as const)('reads the network status %j as %s', (status, type) => {
  expect(toConnectionType(status)).toBe(type);
});
