import type { KeyboardEvent } from 'react';

const steps: Readonly<Record<string, number>> = {
  ArrowRight: 1,
  ArrowDown: 1,
  ArrowLeft: -1,
  ArrowUp: -1,
};

/**
 * The arrow keys of a radio group, for a group's `onKeyDown`: arrows move to the next or previous radio
 * (wrapping), Home and End to the first and last, and the radio reached is chosen, as in a native group.
 */
export function radioGroupKeyDown(event: KeyboardEvent<HTMLElement>): void {
  const step = steps[event.key];
  if (step === undefined && event.key !== 'Home' && event.key !== 'End') return;
  const radios = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]')];
  if (radios.length === 0) return;
  const focused = radios.findIndex((radio) => radio === document.activeElement);
  const checked = radios.findIndex((radio) => radio.getAttribute('aria-checked') === 'true');
  const from = focused >= 0 ? focused : checked;
  let next: number;
  if (event.key === 'Home') next = 0;
  else if (event.key === 'End') next = radios.length - 1;
  else next = from < 0 ? 0 : (from + step! + radios.length) % radios.length;
  event.preventDefault();
  radios[next]!.focus();
  radios[next]!.click();
}
