/*
 * Installs the month cards' style sheet as a side effect of being imported.
 */
import { installStyleSheet } from '@/core/theme/staticStyleSheet';
import styles from './monthCards.css?inline';

installStyleSheet('month-cards', styles);
