/** The small line icons of the login form. */
const iconProps = { width: 24, height: 24, viewBox: '0 0 24 24', 'aria-hidden': true } as const;

/**
 * Filled with `currentColor`, so it takes the text colour around it.
 */
export function PersonIcon() {
  return (
    <svg {...iconProps}>
      <path
        fill="currentColor"
        d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z"
      />
    </svg>
  );
}

/**
 * The keyhole and the opening inside the shackle run in the opposite direction to the outline, so
 * the default nonzero fill leaves them empty. Reversing either sub-path would fill it in.
 */
export function LockIcon() {
  return (
    <svg {...iconProps}>
      <path
        fill="currentColor"
        d="M18 8h-1V6a5 5 0 0 0-10 0v2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2zm-6 9a2 2 0 1 1 0-4 2 2 0 0 1 0 4zm3.1-9H8.9V6a3.1 3.1 0 0 1 6.2 0v2z"
      />
    </svg>
  );
}

/** An eye, crossed out while `crossed`. */
export function EyeIcon({ crossed }: { crossed: boolean }) {
  // The slash is stroked because a straight line has no area to fill.
  return (
    <svg {...iconProps}>
      <path
        fill="currentColor"
        d="M12 4.5C7 4.5 2.7 7.6 1 12c1.7 4.4 6 7.5 11 7.5s9.3-3.1 11-7.5c-1.7-4.4-6-7.5-11-7.5zM12 17a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z"
      />
      {crossed && <path d="M3 3l18 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />}
    </svg>
  );
}
