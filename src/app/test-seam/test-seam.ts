import { Injector } from '@angular/core';
import { EventsProvider } from '../../providers/events/events';
import { HttpProvider } from '../../providers/http/http';
import { LANG_EVENT } from '../../providers/trans-config/trans-config';
import { NavigationProvider } from '../../providers/navigation/navigation';
import { NavParams, ScreenName } from '../../providers/navigation/screens';
import { installPicturesSeam } from './pictures-seam';
import { installWidgetHarness } from './widget-harness';

type OpenMode = 'push' | 'root' | 'appRoot' | 'modal';

export interface TestSeam {
  open(name: ScreenName, params?: NavParams, mode?: OpenMode): Promise<unknown>;
  /** Closes the top screen as its own back or close button does: `pop` for a pushed one. */
  close(mode: 'push' | 'modal'): Promise<void>;
  pushTabs(): Promise<void>;
  /** Sends a request through the HTTP layer, as a screen would; resolves with the status either way. */
  request(method: 'get' | 'post' | 'put' | 'delete', path: string, body?: unknown): Promise<number>;
  /** Publishes an application event, as the welcome screen's language choice does ("menu.lang"). */
  publish(topic: string, payload?: unknown): void;
  /** The "menu.lang" handlers screens have added, and dropping those after the first `keep`. */
  langHandlers: { count(): number; keepFirst(keep: number): void };
}

declare global {
  interface Window {
    __quorlan?: TestSeam;
  }
}

/** Lets end-to-end tests open any registered screen by name; production builds replace this file. */
export function installTestSeam(injector: Injector): void {
  installPicturesSeam(injector);
  installWidgetHarness(injector);
  const nav = injector.get(NavigationProvider);
  const http = injector.get(HttpProvider);
  // a test opens the next screen as soon as the last one shows, where a merchant's tap would wait
  // for its slide to end: the seam waits for that, so its opening is not ignored
  const slideEnded = async (): Promise<void> => {
    while (nav.openingUnderWay()) await new Promise((r) => setTimeout(r, 16));
  };
  window.__quorlan = {
    open: async (name, params, mode = 'push') => {
      if (mode !== 'appRoot') await slideEnded();
      switch (mode) {
        case 'modal':
          return nav.openModal(name, params);
        case 'root':
          return nav.setRoot(name, params);
        case 'appRoot':
          return nav.setAppRoot(name, params);
        default:
          return nav.push(name, params);
      }
    },
    close: (mode) => (mode === 'modal' ? nav.closeModal() : nav.pop()),
    pushTabs: () => slideEnded().then(() => nav.pushTabs()),
    request: (method, path, body) => {
      const sent = method === 'get' ? http.get(path) : method === 'delete' ? http.delete(path) : http[method](path, body);
      return sent.then((a) => a.status, (f: { status?: number }) => f?.status ?? -1);
    },
    publish: (topic, payload) => injector.get(EventsProvider).publish(topic, payload),
    langHandlers: {
      count: () => injector.get(EventsProvider).handlerCount(LANG_EVENT),
      keepFirst: (keep) => injector.get(EventsProvider).keepFirstHandlers(LANG_EVENT, keep),
    },
  };
}
