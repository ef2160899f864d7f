import type { RefObject } from 'react';
import type { View } from 'react-native';

import { firstGradientColour } from './gradientText';

/**
 * The canvas drawing cannot clip a background to the glyphs of a text, so gradient text would come
 * out as a filled box: in the copy that is drawn, such text takes its gradient's first colour.
 */
function solidGradientText(document: Document): void {
  for (const element of document.querySelectorAll<HTMLElement>('*')) {
    const style = document.defaultView?.getComputedStyle(element);
    if (!style || (style.backgroundClip !== 'text' && style.getPropertyValue('-webkit-background-clip') !== 'text')) continue;
    const colour = firstGradientColour(style.backgroundImage);
    element.style.backgroundImage = 'none';
    if (colour) element.style.color = colour;
  }
}

/**
 * Captures a view on the page as a PNG: the page's drawing of the element, rendered to a canvas
 * (the browser has no temporary files, so the image comes back as a data address). Pictures from
 * other hosts are fetched for the drawing instead of spoiling the canvas.
 */
export async function captureView(target: RefObject<View | null>): Promise<string> {
  const element = target.current as unknown as HTMLElement | null;
  if (!element) throw new Error('Nothing to capture');
  // The drawing library is large and only sharing needs it: it is fetched on the first capture.
  const { default: html2canvas } = await import('html2canvas');
  const canvas = await html2canvas(element, { useCORS: true, logging: false, backgroundColor: null, onclone: solidGradientText });
  return canvas.toDataURL('image/png', 1);
}
