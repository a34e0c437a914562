const steps: Readonly<Record<string, number>> = {
  ArrowRight: 1,
  ArrowDown: 1,
  ArrowLeft: -1,
  ArrowUp: -1,
};

const groupSelector = '[role="group"], [role="radiogroup"], [role="toolbar"]';
const radioSelector = '[role="radio"]:not([aria-disabled="true"])';
const choiceSelector =
  'button:not(:disabled), [role="radio"]:not([aria-disabled="true"]), [role="button"]:not([aria-disabled="true"])';

function shown(element: HTMLElement): boolean {
  return element.getClientRects().length > 0;
}

/**
 * Moves between the choices of a group with the arrow keys: within the closest `group`, `radiogroup` or
 * `toolbar` around the focused choice, arrows go to the next or previous choice (wrapping), Home and End to
 * the first and last. In a radio group the choice reached is also chosen, as in a native group; elsewhere
 * only the focus moves and Enter or Space chooses. Groups that handle their keys themselves (native radio
 * inputs, a group's own `onKeyDown` that prevents the default) are left alone, and so are text fields.
 */
export function groupArrowKeyDown(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  const step = steps[event.key];
  if (step === undefined && event.key !== 'Home' && event.key !== 'End') return;
  const target = event.target;
  if (!(target instanceof HTMLElement) || !target.matches(choiceSelector)) return;
  const group = target.closest<HTMLElement>(groupSelector);
  if (!group) return;
  // A radio group's arrows walk its radios only, past any other button it holds (such as "Add new").
  const radioGroup = group.getAttribute('role') === 'radiogroup';
  const choices = [
    ...group.querySelectorAll<HTMLElement>(radioGroup ? radioSelector : choiceSelector),
  ].filter((choice) => choice.closest(groupSelector) === group && shown(choice));
  const at = choices.indexOf(target);
  if (at < 0 || choices.length < 2) return;
  let next: number;
  if (event.key === 'Home') next = 0;
  else if (event.key === 'End') next = choices.length - 1;
  else next = (at + step! + choices.length) % choices.length;
  event.preventDefault();
  const choice = choices[next]!;
  choice.focus();
  if (radioGroup) choice.click();
}

/** Listens for {@link groupArrowKeyDown} on the whole document, after the groups' own handlers. */
export function installGroupArrowKeys(target: Document = document): () => void {
  target.addEventListener('keydown', groupArrowKeyDown);
  return () => target.removeEventListener('keydown', groupArrowKeyDown);
}
