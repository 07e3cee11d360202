import { afterNextPaint } from '../../core/idle';

interface StencilElement extends Element {
  componentOnReady(): Promise<unknown>;
}

const isStencil = (el: Element): el is StencilElement => typeof (el as Partial<StencilElement>).componentOnReady === 'function';

/** Resolves once every Ionic element inside `el` has rendered for the first time. */
export async function componentsReady(el: Element): Promise<void> {
  // an Ionic element is ready only once the Ionic elements inside it are: no need to look deeper
  if (isStencil(el)) await el.componentOnReady();
  else await Promise.all(Array.from(el.children, componentsReady));
}

/**
 * Resolves in a task after the frame that follows the first rendering of the Ionic elements in
 * `els`: by then the browser has laid them out and painted them, and what comes next (a slide)
 * starts in a task of its own.
 */
export async function drawn(els: readonly Element[]): Promise<void> {
  await Promise.all(els.map(componentsReady));
  await new Promise<void>((done) => afterNextPaint(done));
}
