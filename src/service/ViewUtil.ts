/** `ViewUtil`: the date formatters again, durations, number lists, today's date and 601-unit scaling. */
import { appWindow } from './appWindow';
import * as Fmt from './formatters';

export const ViewUtil = {
  /** A length of a 601-unit design, scaled to the window width capped at 540 (not rounded). */
  screen(length: number): number {
    return (length * Math.min(appWindow().width, 540)) / 601;
  },
  formatDate: Fmt.formatDate,
  formatDateOneYR: Fmt.formatDateOneYR,
  formatDateOne: Fmt.formatDateOne,
  formatDateOneY: Fmt.formatDateOneY,
  formatDateXF: Fmt.formatDateXF,
  formatDateX: Fmt.formatDateX,
  formatDateF: Fmt.formatDateF,
  DayVal: Fmt.DayVal,
  fengZ: Fmt.fengZ,
  Number: Fmt.numbersBelow,
};
