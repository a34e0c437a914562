/*
 * Lays out a controlled switch: a tap only reports the wanted value, and the switch moves once the
 * caller passes it back as `checked`. The title is also the input's accessible name.
 */
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';

export interface AccountSwitchRowProps {
  readonly title: string;
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
}

/** A titled row with a switch at its end. */
export function AccountSwitchRow({ title, checked, onChange }: AccountSwitchRowProps) {
  return (
    <ListItem
      component="div"
      secondaryAction={
        <Switch
          edge="end"
          checked={checked}
          onChange={(event) => onChange(event.target.checked)}
          slotProps={{ input: { 'aria-label': title, role: 'switch' } }}
        />
      }
    >
      <ListItemText primary={title} />
    </ListItem>
  );
}
