/*
 * Holds a pending selection over a list of radio rows and passes it on only when Ok is tapped.
 * Cancel closes at once and drops the selection; Ok waits for the caller's promise before closing.
 */
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useState } from 'react';
import { textStyle } from '@/core/theme/textStyles';
import { KovraTextButton } from '@/core/widgets/KovraTextButton';
import { useLoc } from '@/l10n';

export interface SettingsChoice {
  /**
   * The value handed to `onConfirm`, also used as the React key, so it must be unique within one
   * sheet. It need not match the position in the list.
   */
  readonly index: number;
  readonly label: string;
}

export interface SettingsChoiceSheetProps {
  readonly title: string;
  readonly choices: readonly SettingsChoice[];
  readonly initial: number;
  /** Stores the choice; the sheet closes once it settles. */
  readonly onConfirm: (index: number) => Promise<unknown>;
  readonly close: () => void;
}

/** A titled list of radio rows with Cancel and Ok. Tapping a row only selects it. */
export function SettingsChoiceSheet({
  title,
  choices,
  initial,
  onConfirm,
  close,
}: SettingsChoiceSheetProps) {
  const loc = useLoc();
  // `initial` is read on the first render only; later changes of the prop do not move the
  // selection. Radio values are strings, so index 2 goes out as "2" and comes back through
  // `Number`.
  const [selected, setSelected] = useState(initial);
  const [saving, setSaving] = useState(false);
  // Ids in `aria-labelledby` are separated by spaces, so runs of other characters become one
  // hyphen: "Choose theme" gives "settings-sheet-Choose-theme".
  const titleId = `settings-sheet-${title.replace(/\W+/g, '-')}`;
  return (
    <Box sx={{ pt: '16px', pb: 'calc(8px + env(safe-area-inset-bottom))' }}>
      <Box
        id={titleId}
        component="h2"
        sx={{ m: 0, px: '24px', pb: '8px', ...textStyle('titleLarge') }}
      >
        {title}
      </Box>
      <RadioGroup
        aria-labelledby={titleId}
        value={String(selected)}
        onChange={(_event, value) => setSelected(Number(value))}
      >
        {choices.map((choice) => (
          <FormControlLabel
            key={choice.index}
            value={String(choice.index)}
            control={<Radio />}
            label={choice.label}
            sx={{ mx: 0, px: '12px', minHeight: 48 }}
          />
        ))}
      </RadioGroup>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px', px: '16px', pt: '8px' }}>
        <KovraTextButton label={loc.cancel} onClick={close} />
        <KovraTextButton
          label={loc.ok}
          disabled={saving}
          onClick={() => {
            setSaving(true);
            // Closes after a rejected promise too, so Ok cannot stay disabled in an open sheet.
            void onConfirm(selected).finally(close);
          }}
        />
      </Box>
    </Box>
  );
}
