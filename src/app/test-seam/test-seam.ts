import { Injector } from '@angular/core';
import { NavigationProvider } from '../../providers/navigation/navigation';
import { NavParams, ScreenName } from '../../providers/navigation/screens';
import { installPicturesSeam } from './pictures-seam';

type OpenMode = 'push' | 'root' | 'appRoot' | 'modal';

export interface TestSeam {
  open(name: ScreenName, params?: NavParams, mode?: OpenMode): Promise<unknown>;
  pushTabs(): Promise<void>;
}

declare global {
  interface Window {
    __quorlan?: TestSeam;
  }
}

/** Lets end-to-end tests open any registered screen by name; production builds replace this file. */
export function installTestSeam(injector: Injector): void {
  installPicturesSeam(injector);
  const nav = injector.get(NavigationProvider);
  window.__quorlan = {
    open: (name, params, mode = 'push') => {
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
    pushTabs: () => nav.pushTabs(),
  };
}
