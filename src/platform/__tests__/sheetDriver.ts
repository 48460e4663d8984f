import { chooseSheetOption, getHostState, subscribeHost, type HostSheet } from '../host/hostStore';

/**
 * Plays the user of the stand-in sheets: each sheet that appears is answered with the next value
 * of the list (an option value of the sheet). Returns the sheets seen and a stop function.
 */
export function answerSheets(values: string[]): { seen: HostSheet[]; stop: () => void } {
  const queue = [...values];
  const seen: HostSheet[] = [];
  const handled = new Set<number>();
  const check = () => {
    const sheet = getHostState().sheets[0];
    if (!sheet || handled.has(sheet.id) || queue.length === 0) return;
    handled.add(sheet.id);
    seen.push(sheet);
    const value = queue.shift() as string;
    queueMicrotask(() => chooseSheetOption(sheet.id, value));
  };
  const stop = subscribeHost(check);
  check();
  return { seen, stop };
}
