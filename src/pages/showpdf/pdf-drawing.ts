// With the viewer's chunk: evaluated in that chunk's own task before the screen is built, not
// in a task of its own inside the slide.
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';
import { afterNextPaint } from '../../core/idle';

/** Where the viewer's own copies of the pdf.js files are served, next to the app (never another host). */
const PDFJS_ASSETS = 'assets/pdfjs/';

export interface DrawnDocument {
  /** Stops loading and drawing, and frees the worker. */
  destroy(): void;
  /** Settles when every page is drawn; fails when the document cannot be loaded. */
  done: Promise<void>;
}

/**
 * Draws every page of the document one below the other into `host`, each scaled to `width`
 * CSS pixels (sharp on dense screens). No text layer, no scripts; drawn once, never redrawn.
 *
 * The document loads at once (fetched and read in the worker), but the first page is drawn only
 * once `shown` settles (the screen has slid in: drawing a page and handing its canvas to the
 * screen are long frames), and each later page after the frame that showed the one before. A
 * drawn page's canvas gets `data-drawn`.
 */
export function drawDocument(url: string, host: HTMLElement, width: number, shown: Promise<void>): DrawnDocument {
  let destroyed = false;
  pdfjs.GlobalWorkerOptions.workerSrc = `${PDFJS_ASSETS}pdf.worker.min.mjs`;
  const task = pdfjs.getDocument({
    url,
    withCredentials: false,
    isEvalSupported: false,
    enableXfa: false,
    // one plain GET: no range requests that a server or an old web view might refuse
    disableRange: true,
    cMapUrl: `${PDFJS_ASSETS}cmaps/`,
    standardFontDataUrl: `${PDFJS_ASSETS}standard_fonts/`,
  });
  const done = (async () => {
    const pdf = await task.promise;
    const ratio = window.devicePixelRatio || 1;
    let page = await pdf.getPage(1);
    await shown;
    for (let n = 1; !destroyed; ) {
      const natural = page.getViewport({ scale: 1 });
      const viewport = page.getViewport({ scale: width / natural.width });
      const canvas = document.createElement('canvas');
      canvas.className = 'pdf-page';
      canvas.style.display = 'block';
      canvas.width = Math.floor(viewport.width * ratio);
      canvas.height = Math.floor(viewport.height * ratio);
      canvas.style.width = `${Math.floor(viewport.width)}px`;
      canvas.style.height = `${Math.floor(viewport.height)}px`;
      host.appendChild(canvas);
      await page.render({ canvas, viewport, transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0] }).promise;
      canvas.dataset['drawn'] = '';
      page.cleanup();
      if (++n > pdf.numPages || destroyed) break;
      const next = pdf.getPage(n);
      await new Promise<void>((painted) => afterNextPaint(painted));
      page = await next;
    }
  })();
  return {
    done,
    destroy: () => {
      destroyed = true;
      void task.destroy();
    },
  };
}
