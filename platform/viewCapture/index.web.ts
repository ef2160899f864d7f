import html2canvas from 'html2canvas';
import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Captures a view on the page as a PNG: the page's drawing of the element, rendered to a canvas
 * (the browser has no temporary files, so the image comes back as a data address). Pictures from
 * other hosts are fetched for the drawing instead of spoiling the canvas.
 */
export async function captureView(target: RefObject<View | null>): Promise<string> {
  const element = target.current as unknown as HTMLElement | null;
  if (!element) throw new Error('Nothing to capture');
  const canvas = await html2canvas(element, { useCORS: true, logging: false, backgroundColor: null });
  return canvas.toDataURL('image/png', 1);
}
