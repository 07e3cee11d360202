import { home, person, podium } from 'ionicons/icons';

/** The path data of an ionicon: its data address holds an SVG of plain `<path d='…'/>` elements. */
export function iconPaths(dataUrl: string): string[] {
  return [...dataUrl.matchAll(/<path d='([^']*)'\/>/g)].map((m) => m[1]);
}

/** The tab bar's icons, drawn inside `ion-icon` without its loading and parsing of each SVG. */
export const TAB_ICON_PATHS: Readonly<Record<'home' | 'detail' | 'about', readonly string[]>> = {
  home: iconPaths(home),
  detail: iconPaths(podium),
  about: iconPaths(person),
};
