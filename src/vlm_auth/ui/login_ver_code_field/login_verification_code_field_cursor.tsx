import { useEffect, useState } from 'react';

export const CURSOR_BLINK_MS = 450;

/** The bar of the next free cell: 1 × 22, dark grey. */
export function LoginVerificationCodeFieldCursor({ opacity = 1 }: { opacity?: number }) {
  return <span data-testid="code-cursor" aria-hidden style={{ display: 'block', width: 1, height: 22, background: '#212121', opacity }} />;
}

/** Blinks 450 ms each way from invisible; a cursor in a new cell starts over, since each cell mounts its own. */
export function LoginAnimatedCursor() {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const first = setTimeout(() => setVisible(true), 0);
    const timer = setInterval(() => setVisible((shown) => !shown), CURSOR_BLINK_MS);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, []);
  return (
    <span style={{ transition: `opacity ${CURSOR_BLINK_MS}ms linear`, opacity: visible ? 1 : 0, display: 'block' }}>
      <LoginVerificationCodeFieldCursor />
    </span>
  );
}
