/*
 * Importing this module installs the history styles as a side effect.
 */
import { installStyleSheet } from '@/core/theme/staticStyleSheet';
import styles from './history.css?inline';

installStyleSheet('history', styles);
