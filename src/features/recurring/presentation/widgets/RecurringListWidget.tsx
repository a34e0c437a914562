import DeleteRounded from '@mui/icons-material/DeleteRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { useOwnRecurringCubit } from '@/app/useServices';
import { failureText } from '@/core/bloc';
import { writeFailure } from '@/core/error';
import { textStyle } from '@/core/theme/textStyles';
import { KovraCard } from '@/core/widgets/KovraCard';
import { AddRecurringPageData } from '@/config/routeData/AddRecurringPageData';
import type { RecurringModel } from '@/features/recurring/data/models/RecurringModel';
import { useLoc } from '@/l10n';
import { useMoney } from '@/core/widgets/money/useMoney';
import { ruleSubtitle } from './recurringDateTime';
import { useMessageBars } from '@/core/widgets/useMessageBars';

export interface RecurringListWidgetProps {
  /** The stored rules, in box order. */
  readonly rules: readonly RecurringModel[];
  /** Phones list the rules in rows; wider windows lay them out as cards in as many columns as fit. */
  readonly asCards: boolean;
}

/** `inCard`: the row fills a card that is itself the list item, so the row is no item of its own. */
function RuleRow({ rule, inCard }: { readonly rule: RecurringModel; readonly inCard: boolean }) {
  const loc = useLoc();
  const s = useTheme().kovra.scheme;
  const messageBars = useMessageBars();
  const cubit = useOwnRecurringCubit();
  const money = useMoney();
  const key = rule.key ?? rule.superId;
  // Deleting needs no confirmation: the record goes at once, the list redraws from the box, and the
  // message offers Undo.
  const remove = () => {
    if (typeof key !== 'number') return;
    cubit.deleteRecurringEvent(key).then(
      (removal) => messageBars.deleted(loc.deletedRecurring, removal),
      (error: unknown) => {
        console.error('Deleting a recurring rule failed:', error);
        messageBars.errorContainer(failureText(writeFailure(error), loc));
      },
    );
  };
  return (
    <ListItem
      component={inCard ? 'div' : 'li'}
      data-testid="recurring-rule"
      disablePadding
      secondaryAction={
        <IconButton edge="end" aria-label={`${loc.delete} ${rule.name}`} onClick={remove}>
          <DeleteRounded />
        </IconButton>
      }
    >
      <ListItemButton
        disabled={typeof key !== 'number'}
        onClick={() => {
          if (typeof key === 'number') void new AddRecurringPageData(key).push();
        }}
      >
        <ListItemText
          primary={rule.name}
          secondary={ruleSubtitle(rule, loc)}
          slotProps={{
            primary: { sx: { fontWeight: 600, color: s.onSurface } },
            secondary: { sx: { color: s.onSurfaceVariant } },
          }}
        />
        <Box
          data-testid="recurring-amount"
          sx={{ ...textStyle('titleMedium'), fontWeight: 700, color: s.onSurface, pl: '12px' }}
        >
          {money(rule.amount)}
        </Box>
      </ListItemButton>
    </ListItem>
  );
}

/**
 * One entry per stored rule: its name, its period and next due time, its amount and a delete button;
 * tapping it opens the rule for editing.
 */
export function RecurringListWidget({ rules, asCards }: RecurringListWidgetProps) {
  const keyOf = (rule: RecurringModel, index: number) => String(rule.key ?? `i${index}`);
  if (!asCards) {
    return (
      <List sx={{ pb: '124px' }}>
        {rules.map((rule, index) => (
          <RuleRow key={keyOf(rule, index)} rule={rule} inCard={false} />
        ))}
      </List>
    );
  }
  return (
    <Box
      component="ul"
      sx={{
        listStyle: 'none',
        m: 0,
        p: '16px',
        pb: '124px',
        display: 'grid',
        gridTemplateColumns: 'repeat(auto-fill, minmax(320px, 1fr))',
        gap: '12px',
      }}
    >
      {rules.map((rule, index) => (
        <Box component="li" key={keyOf(rule, index)}>
          <KovraCard elevation={0} radius={16} component="div">
            <RuleRow rule={rule} inCard />
          </KovraCard>
        </Box>
      ))}
    </Box>
  );
}
