// The small line icons of the invoice pages, drawn in the colour they are given.
export function ChevronIcon({ direction, size, color }: { direction: 'down' | 'up' | 'right'; size: number; color: string }) {
  const path = { down: 'M6 9l6 6 6-6', up: 'M6 15l6-6 6 6', right: 'M9 6l6 6-6 6' }[direction];
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: `calc(${size} * var(--u))`, height: `calc(${size} * var(--u))`, flex: 'none' }}>
      <path d={path} fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The radio mark: a filled check circle when chosen, an empty circle otherwise. */
export function RadioIcon({ checked, color }: { checked: boolean; color: string }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: 'calc(20 * var(--u))', height: 'calc(20 * var(--u))', flex: 'none' }}>
      {checked ? (
        <>
          <circle cx="12" cy="12" r="10" fill={color} />
          <path d="M7.5 12.2l3 3 6-6.2" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <circle cx="12" cy="12" r="9" fill="none" stroke="#999999" strokeWidth="1.8" />
      )}
    </svg>
  );
}
