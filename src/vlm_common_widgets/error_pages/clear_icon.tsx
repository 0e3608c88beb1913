/** The toolkit's "clear" cross. */
export function ClearIcon({ size }: { size: number }) {
  // The path is drawn in a 24-unit box that scales to any size; screen readers skip it.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" fill="#212121" />
    </svg>
  );
}
