/*
 * Checks how far the wait for first rendering walks down an element tree. Fake Ionic elements
 * carry a `componentOnReady` promise that a test settles by hand, while plain elements have none
 * and are searched through.
 */
import { componentsReady } from './drawn';

/** An element that says it is ready (like an Ionic element) when `ready()` is called. */
function ionic(tag: string, ...children: Element[]): Element & { ready: () => void } {
  const el = document.createElement(tag) as HTMLElement & { ready: () => void; componentOnReady: () => Promise<unknown> };
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  el.componentOnReady = () => promise;
  el.ready = resolve;
  el.append(...children);
  return el;
}

function plain(tag: string, ...children: Element[]): Element {
  const el = document.createElement(tag);
  el.append(...children);
  return el;
}

describe('componentsReady', () => {
  it('waits for every Ionic element under plain ones, but not inside an Ionic element', async () => {
    const header = ionic('ion-header');
    const inner = ionic('ion-card'); // Ionic's own readiness covers what is inside it
    const content = ionic('ion-content', plain('section', inner));
    const page = plain('page-new-home', header, plain('div', content));
    let ready = false;
    const all = componentsReady(page).then(() => (ready = true));

    header.ready();
    await Promise.resolve();
    // The header alone is not enough: `content`, two levels down through a plain `div`, is still
    // pending.
    expect(ready).toBe(false);
    content.ready();
    // `inner` is never made ready, so this would hang if the walk went on below `content`.
    await all;
    expect(ready).toBe(true);
  });

  it('is ready at once when there is no Ionic element', async () => {
    // Without children there is nothing to wait for, so the walk ends by itself.
    await expect(componentsReady(plain('div', plain('span')))).resolves.toBeUndefined();
  });
});
