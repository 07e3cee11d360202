import { TimeFrame } from '../../core/conf';

/** The most periods a schedule holds. */
export const MAX_FRAMES = 3;

export function newFrame(): TimeFrame {
  return { startTime: '00:00:00', endTime: '23:59:59' };
}

export function newFrameList(): TimeFrame[] {
  return [newFrame()];
}

/** Appends a whole-day period in place, unless the list already holds the most periods. */
export function addFrame(list: TimeFrame[]): void {
  if (list.length < MAX_FRAMES) list.push(newFrame());
}

/** Removes that period in place; the last one too. */
export function removeFrame(list: TimeFrame[], period: TimeFrame): void {
  const at = list.indexOf(period);
  if (at >= 0) list.splice(at, 1);
}
