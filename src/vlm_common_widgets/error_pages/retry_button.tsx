import { useState, type CSSProperties } from 'react';

/** The secondary outlined "Retry" button of the error pages. */
export function RetryButton({ title, width, height = 40, onPressed }: { title: string; width: number; height?: number; onPressed: () => void }) {
  const [pressed, setPressed] = useState(false);
  const style: CSSProperties = {
    width,
    height,
    boxSizing: 'border-box',
    border: '1px solid #9E9E9E',
    borderRadius: 2,
    background: pressed ? '#F5F5F5' : 'transparent',
    color: '#212121',
    fontFamily: 'BrandFont',
    fontSize: 16,
    lineHeight: 22 / 16,
    cursor: 'pointer',
  };
  return (
    <button type="button" style={style} onPointerDown={() => setPressed(true)} onPointerUp={() => setPressed(false)} onPointerLeave={() => setPressed(false)} onClick={onPressed}>
      {title}
    </button>
  );
}
