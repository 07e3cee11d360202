// After a build: writes `screen-chunks.json` beside index.html, each registered screen's chunk and
// every chunk it imports statically, so that a tap can ask for the whole graph at once instead of
// level by level as the browser discovers the imports (see src/providers/navigation/chunk-preload.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chunksOf, screenSources } from './first-screen-preload.mjs';

export const SCREEN_CHUNKS_FILE = 'screen-chunks.json';

/** Writes `<outputPath>/browser/screen-chunks.json` from `<outputPath>/stats.json`; `root` is the project's folder. */
export function writeScreenChunks(outputPath, root = '.') {
  const browser = join(outputPath, 'browser');
  const stats = JSON.parse(readFileSync(join(outputPath, 'stats.json'), 'utf8'));
  const html = readFileSync(join(browser, 'index.html'), 'utf8');
  const initial = new Set([...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]));
  const screens = Object.fromEntries([...screenSources(root)].map(([name, source]) => [name, chunksOf(stats, [source], initial)]));
  writeFileSync(join(browser, SCREEN_CHUNKS_FILE), JSON.stringify(screens));
  return screens;
}
