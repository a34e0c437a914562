// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BoxRepairLog } from '@/di/BoxRepairLog';
import { AppLocalizationsProvider } from '@/l10n';
import type { BoxRepair } from '@/store';
import { BoxRepairDialog } from './BoxRepairDialog';

// Unmounting removes a dialog left open by one test, which the next test's role queries would
// otherwise find; restoring the mocks gives anchors their real `click` back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * One entry for each outcome: the first was repaired and has a copy, so it gets the repaired text
 * and can offer a save button; the second has neither and gets the damaged text.
 */
const repairs: BoxRepair[] = [
  {
    box: 'expense',
    path: '/documents/expense.cask',
    unreadableRecords: 2,
    copyPath: '/documents/expense.cask.damaged-2026-12-20T085525Z',
    repaired: true,
  },
  {
    box: 'accounts',
    path: '/documents/accounts.cask',
    unreadableRecords: 1,
    copyPath: undefined,
    repaired: false,
  },
];

/** The repairs of a store whose openings found `found`. */
const logOf = (found: BoxRepair[]) => new BoxRepairLog({ repairs: found });

describe('BoxRepairDialog', () => {
  it('names each damaged box in the user language, with its lost records and its copy', async () => {
    render(
      <AppLocalizationsProvider language="de">
        <BoxRepairDialog repairs={logOf(repairs)} />
      </AppLocalizationsProvider>,
    );
    const dialog = await screen.findByRole('dialog', {
      name: 'Gespeicherte Daten waren beschädigt',
    });
    expect(dialog.textContent).toContain(
      'Transaktionen: Die gespeicherte Datei war beschädigt und wurde repariert. Nicht lesbare Einträge: 2. Eine Kopie der beschädigten Datei liegt im Speicher der App: /documents/expense.cask.damaged-2026-12-20T085525Z',
    );
    // Without a copy nothing was cut, and the next start tries again.
    expect(dialog.textContent).toContain(
      'Konten: Die gespeicherte Datei ist beschädigt. Nicht lesbare Einträge: 1. Sie konnte jetzt nicht repariert werden',
    );
    // Without a way to read copies there is nothing to save.
    expect(screen.queryByRole('button', { name: 'Kopie speichern' })).toBeNull();
    act(() => screen.getByRole('button', { name: 'OK' }).click());
    // The dialog stays in the document while it fades out, so its absence has to be waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('offers to save each kept copy under its own name', async () => {
    const readCopy = vi.fn(async () => new Uint8Array([1, 2, 3]));
    const clicked: string[] = [];
    // A plain function rather than an arrow, so that `this` is the clicked link and its `download`
    // name can be recorded; replacing `click` also keeps jsdom from trying to follow the link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.download);
    });
    // jsdom has no object URLs, so there is no method to spy on and both functions are assigned
    // outright.
    URL.createObjectURL = vi.fn(() => 'blob:copy');
    URL.revokeObjectURL = vi.fn();
    render(<BoxRepairDialog repairs={logOf(repairs)} readCopy={readCopy} />);
    const saves = await screen.findAllByRole('button', { name: 'Save copy' });
    // Only the repair that kept a copy has one to save.
    expect(saves).toHaveLength(1);
    act(() => saves[0]!.click());
    // The link is clicked only after the awaited `readCopy` resolves, hence the wait. The name is
    // what follows the last slash of `copyPath`, so `/documents/` is dropped.
    await waitFor(() => expect(clicked).toEqual(['expense.cask.damaged-2026-12-20T085525Z']));
    expect(readCopy).toHaveBeenCalledWith(repairs[0]);
  });

  // An empty list makes the component return null on its first render, so the check needs no
  // waiting.
  it('shows nothing when no box was damaged', () => {
    render(<BoxRepairDialog repairs={logOf([])} />);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('tells of a box repaired after it first drew, once the one of the start was closed', async () => {
    // The test keeps hold of this array because it is the one the log was given: the entry pushed
    // later stands for a repair found while the app is running.
    const found = [repairs[0]!];
    const log = logOf(found);
    render(<BoxRepairDialog repairs={log} />);
    await screen.findByRole('dialog');
    // Closing records that one repair has been told, so once the list holds two, only the entry
    // from index 1 on is shown. The label is "Ok" because no German provider wraps this render.
    act(() => screen.getByRole('button', { name: 'Ok' }).click());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // The sync box, opened once sync runs, was repaired by its opening.
    found.push({
      box: 'sync',
      path: '/documents/sync.cask',
      unreadableRecords: 3,
      copyPath: '/documents/sync.cask.damaged-2026-12-20T101010Z',
      repaired: true,
    });
    // Pushing to the array alone does not redraw anything; `opened()` is what notifies the
    // dialog's subscription, and `act` lets the resulting render finish.
    act(() => log.opened());
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Sync: ');
    expect(dialog.textContent).toContain('/documents/sync.cask.damaged-2026-12-20T101010Z');
    // What was told before is not told again.
    expect(dialog.textContent).not.toContain('Transactions');
  });
});
