/*
 * Importing this module installs the home figures' style sheet.
 */
import { installStyleSheet } from '@/core/theme/staticStyleSheet';
import styles from './homeFigures.css?inline';

installStyleSheet('home-figures', styles);
