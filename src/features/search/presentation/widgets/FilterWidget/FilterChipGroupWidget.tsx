import Box from '@mui/material/Box';
import { textStyle } from '@/core/theme/textStyles';
import { SearchFilterChipWidget } from '../SearchFilterChipWidget';

export interface FilterChoice {
  readonly id: number;
  /** Code point of the Material Design Icons glyph. */
  readonly icon: number;
  readonly label: string;
}

export interface FilterChipGroupWidgetProps {
  /** The bold heading, also the group's accessible name. */
  readonly title: string;
  readonly choices: readonly FilterChoice[];
  readonly selectedIds: readonly number[];
  readonly onToggle: (id: number) => void;
}

/** A heading over a wrapping group of chips, 4 apart in a row and 8 between rows. */
export function FilterChipGroupWidget({
  title,
  choices,
  selectedIds,
  onToggle,
}: FilterChipGroupWidgetProps) {
  return (
    <>
      <Box
        component="h3"
        sx={{ m: 0, pt: '16px', pb: '8px', ...textStyle('titleMedium'), fontWeight: 700 }}
      >
        {title}
      </Box>
      <Box
        role="group"
        aria-label={title}
        sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '4px', rowGap: '8px' }}
      >
        {choices.map((choice) => (
          <SearchFilterChipWidget
            key={choice.id}
            icon={choice.icon}
            label={choice.label}
            selected={selectedIds.includes(choice.id)}
            onToggle={() => onToggle(choice.id)}
          />
        ))}
      </Box>
    </>
  );
}
