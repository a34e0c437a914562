/*
 * Shows the accounts as a grid of toggling chips and reports the choice to the parent through
 * onChange. The selection is held here by superId and not read from a controller, so several grids
 * on one page can differ. The number of columns follows the measured width of the grid, and the
 * accounts follow their box.
 */
import Box from '@mui/material/Box';
import { brown } from '@mui/material/colors';
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useAccountRecords } from '@/app/useServices';
import { accountToEntity } from '@/core/extensions/mappings';
import { useBoxListenable } from '@/core/hooks/useBoxListenable';
import { argbToHex } from '@/core/theme/colorScheme';
import { KovraFilterChip } from '@/core/widgets/KovraFilterChip';
import { MdiIcon } from '@/core/widgets/icons/MdiIcon';
import type { AccountEntity } from '@/features/account/domain/entities/AccountEntity';

export interface PillsAccountWidgetProps {
  /** Names the grid for assistive technology ("Transfer account from" …). */
  readonly label: string;
  /** The chosen account, or undefined when the selection was cleared. */
  readonly onChange: (account: AccountEntity | undefined) => void;
  /** The account chosen at first: an opened transfer's. */
  readonly initial?: AccountEntity | undefined;
}

const maxCellWidth = 200;
/**
 * Width divided by height, so a cell 200 wide is about 62 high.
 */
const cellAspect = 3.2;
/**
 * Pixels between cells; the column calculation and the grid's style both use it and must agree.
 */
const gap = 8;

/** Columns of at most 200 pixels across the available width. */
function useColumns(): [RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [columns, setColumns] = useState(2);
  // A layout effect measures before the browser paints, so the starting guess of 2 columns is not
  // seen when the width calls for another number. It runs once, which suffices because the grid
  // element is drawn even when there are no accounts.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // With n columns the cells and gaps fill n * 200 + (n - 1) * 8 pixels at most, hence the extra
    // gap on both sides of the division. A width of 408 gives 416 / 208 = 2 columns of exactly
    // 200, while 409 rounds up to 3 narrower ones.
    const update = () =>
      setColumns(Math.max(1, Math.ceil((element.clientWidth + gap) / (maxCellWidth + gap))));
    update();
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, columns];
}

/** A grid of account chips with one selection of its own; tapping the chosen chip again clears it. */
export function PillsAccountWidget({ label, onChange, initial }: PillsAccountWidgetProps) {
  const box = useBoxListenable(useAccountRecords());
  const accounts = [...box.values].map(accountToEntity);
  // The initial account is read on the first draw only; passing another one later does not move
  // the selection.
  const [selectedId, setSelectedId] = useState<number | undefined>(initial?.superId);
  const [ref, columns] = useColumns();
  return (
    <Box
      ref={ref}
      role="group"
      aria-label={label}
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: `${gap}px`,
      }}
    >
      {accounts.map((account) => {
        const color = account.color === undefined ? brown[200] : argbToHex(account.color);
        // The first test keeps an account without a superId from matching the cleared selection,
        // which is undefined too.
        const selected = account.superId !== undefined && account.superId === selectedId;
        return (
          <Box
            key={account.superId ?? account.bankName}
            sx={{
              aspectRatio: `${cellAspect}`,
              display: 'flex',
              minWidth: 0,
              '& > *': { flex: 1, minWidth: 0 },
            }}
          >
            <KovraFilterChip
              icon={<MdiIcon codePoint={account.cardType.icon} size={20} color={color} />}
              label={account.bankName}
              color={color}
              selected={selected}
              onClick={() => {
                if (selected) {
                  setSelectedId(undefined);
                  onChange(undefined);
                } else {
                  setSelectedId(account.superId);
                  onChange(account);
                }
              }}
            />
          </Box>
        );
      })}
    </Box>
  );
}
