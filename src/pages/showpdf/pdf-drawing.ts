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
 */
export function drawDocument(url: string, host: HTMLElement, width: number): DrawnDocument {
  let destroyed = false;
  let destroyTask: (() => void) | undefined;
  const done = (async () => {
    const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
    if (destroyed) return;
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
    destroyTask = () => void task.destroy();
    const pdf = await task.promise;
    const ratio = window.devicePixelRatio || 1;
    for (let n = 1; n <= pdf.numPages && !destroyed; n++) {
      const page = await pdf.getPage(n);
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
      page.cleanup();
    }
  })();
  return {
    done,
    destroy: () => {
      destroyed = true;
      destroyTask?.();
    },
  };
}
