import {
  amber,
  blue,
  blueGrey,
  brown,
  cyan,
  deepOrange,
  deepPurple,
  green,
  indigo,
  lightBlue,
  lightGreen,
  lime,
  orange,
  pink,
  purple,
  red,
  teal,
  yellow,
} from '@mui/material/colors';
import { hexToArgb } from './colorScheme';

/** The 18 accent colours (shade 500) of the settings colour grid and the category colour picker. */
export const accentColors: readonly number[] = [
  red,
  pink,
  purple,
  deepPurple,
  indigo,
  blue,
  lightBlue,
  cyan,
  teal,
  green,
  lightGreen,
  lime,
  yellow,
  amber,
  orange,
  deepOrange,
  brown,
  blueGrey,
].map((palette) => hexToArgb(palette[500]));

/** Seed colour of the theme when none is stored (brown 500). */
export const defaultAppColor = 0xff795548;

/** Preselected colour of the category colour picker (red 500). */
export const defaultPickerColor = 0xfff44336;
