import Box from '@mui/material/Box';
import DialogContentText from '@mui/material/DialogContentText';

export interface DeleteQuestionProps {
  /** The warning, which names what goes with the record. */
  readonly text: string;
  /** The record's name, set in bold after the warning. */
  readonly name: string;
}

/** The body of a delete confirmation that names the record. */
export function DeleteQuestion({ text, name }: DeleteQuestionProps) {
  return (
    <DialogContentText>
      {text}{' '}
      <Box component="strong" sx={{ fontWeight: 700 }}>
        {name}
      </Box>
    </DialogContentText>
  );
}
