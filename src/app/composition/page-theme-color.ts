import type { SystemUiOverlayStyle } from '../../services/device/system-ui-helper';
import { palette } from '../../ui/theme/palette';

/** A browser's stand-in for the system bars: the page's theme colour follows the icon brightness. */
export function applyPageThemeColor(style: SystemUiOverlayStyle, document: Document = window.document): void {
  const brightness = style.statusBarIconBrightness ?? style.navigationBarIconBrightness;
  if (!brightness) return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  meta.content = brightness === 'light' ? palette.darkSurface : palette.white;
}
