// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '@/l10n';
import type { BoxRepair } from '@/store';
import { BoxRepairDialog } from './BoxRepairDialog';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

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

describe('BoxRepairDialog', () => {
  it('names each damaged box in the user language, with its lost records and its copy', async () => {
    render(
      <AppLocalizationsProvider language="de">
        <BoxRepairDialog repairs={repairs} />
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
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('offers to save each kept copy under its own name', async () => {
    const readCopy = vi.fn(async () => new Uint8Array([1, 2, 3]));
    const clicked: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.download);
    });
    URL.createObjectURL = vi.fn(() => 'blob:copy');
    URL.revokeObjectURL = vi.fn();
    render(<BoxRepairDialog repairs={repairs} readCopy={readCopy} />);
    const saves = await screen.findAllByRole('button', { name: 'Save copy' });
    // Only the repair that kept a copy has one to save.
    expect(saves).toHaveLength(1);
    act(() => saves[0]!.click());
    await waitFor(() => expect(clicked).toEqual(['expense.cask.damaged-2026-12-20T085525Z']));
    expect(readCopy).toHaveBeenCalledWith(repairs[0]);
  });

  it('shows nothing when no box was damaged', () => {
    render(<BoxRepairDialog repairs={[]} />);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
