import { DECLARATION, type Middleware } from 'stylis';
import { defaultRootFontSizePx } from './text-scale';

const pixelSize = /^(\d*\.?\d+)px(\s*!important)?$/;

/**
 * A style-cache plugin: font sizes given in pixels become rem, so that text sized by hand follows the
 * root font size, and with it the text scale, as the theme's typography does.
 */
export const scalePixelFontSizes: Middleware = (element) => {
  if (element.type !== DECLARATION || element.props !== 'font-size' || element.return) return;
  const match = pixelSize.exec(String(element.children).trim());
  if (!match) return;
  const rem = Number(match[1]) / defaultRootFontSizePx;
  element.value = `font-size:${rem}rem${match[2] ?? ''};`;
};
