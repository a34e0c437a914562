/*
 * Draws the account choice as a radio group of cards and reports taps to its parent. It keeps no
 * selection of its own: a tap hands back the whole account, and the ring moves only when the
 * parent renders again with a new `selectedId`.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { argbToHex } from '@/core/theme/colorScheme';
import { MdiIcon } from '@/core/widgets/icons/MdiIcon';
import type { AccountEntity } from '@/features/account/domain/entities/AccountEntity';
import { glyphs } from '@/core/widgets/glyphs';
import { useLoc } from '@/l10n';
import { ItemWidget } from './ItemWidget';

export interface AccountSelectedWidgetProps {
  readonly accounts: readonly AccountEntity[];
  /**
   * Undefined means nothing is chosen. An account without a superId is never marked, although
   * comparing undefined with undefined would hold.
   */
  readonly selectedId: number | undefined;
  readonly onSelect: (account: AccountEntity) => void;
  readonly onAddNew: () => void;
}

/** A 160-pixel row of account cards after an "Add New" card, scrolling sideways. */
export function AccountSelectedWidget({
  accounts,
  selectedId,
  onSelect,
  onAddNew,
}: AccountSelectedWidgetProps) {
  const loc = useLoc();
  // The primary colour fills the "Add New" card and any account without a colour of its own.
  const s = useTheme().kovra.scheme;
  return (
    <Box
      role="radiogroup"
      aria-label={loc.selectAccount}
      sx={{ display: 'flex', gap: '12px', height: 160, overflowX: 'auto', overflowY: 'hidden' }}
    >
      <ItemWidget
        icon={<MdiIcon codePoint={glyphs.plus} size={22} />}
        color={s.primary}
        title={loc.addNewCard}
        onClick={onAddNew}
      />
      {accounts.map((account) => (
        <ItemWidget
          key={account.superId ?? account.bankName}
          icon={<MdiIcon codePoint={account.cardType.icon} size={22} />}
          color={account.color === undefined ? s.primary : argbToHex(account.color)}
          title={account.name}
          subtitle={account.bankName}
          selected={account.superId !== undefined && account.superId === selectedId}
          onClick={() => onSelect(account)}
        />
      ))}
    </Box>
  );
}
