/*
 * Draws the letter as four filled paths, one palette colour each, in a view box that matches the
 * 24-pixel size, so one path unit is one pixel.
 */
import { palette } from '../../../ui/theme/palette';
/** A square multi-colour "G" drawn for the Google button. */
export function GoogleLogo() {
  // aria-hidden keeps the drawing from screen readers, so the surrounding button needs its own
  // text.
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M21.6 12.2c0-.7-.1-1.4-.2-2H12v3.8h5.4a4.6 4.6 0 0 1-2 3v2.5h3.2c1.9-1.7 3-4.3 3-7.3z"
        fill={palette.googleBlue}
      />
      <path
        d="M12 22c2.7 0 5-.9 6.6-2.5l-3.2-2.5c-.9.6-2 1-3.4 1-2.6 0-4.8-1.8-5.6-4.1H3.1v2.6A10 10 0 0 0 12 22z"
        fill={palette.googleGreen}
      />
      <path d="M6.4 13.9a6 6 0 0 1 0-3.8V7.5H3.1a10 10 0 0 0 0 9z" fill={palette.googleYellow} />
      <path
        d="M12 6c1.5 0 2.8.5 3.8 1.5l2.9-2.9A10 10 0 0 0 3.1 7.5l3.3 2.6C7.2 7.8 9.4 6 12 6z"
        fill={palette.googleRed}
      />
    </svg>
  );
}
