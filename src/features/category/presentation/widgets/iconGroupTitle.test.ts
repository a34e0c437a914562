/*
 * Runs once for each group of the icon map, so a group added there is covered without touching the
 * test.
 */
import { describe, expect, it } from 'vitest';
import { kovraIconGroups } from '@/core/widgets/icons/kovraIconMap';
import { AppLocalizationsEn } from '@/l10n';
import { AppLocalizationsRu } from '@/l10n/AppLocalizationsRu';
import { iconGroupTitle } from './iconGroupTitle';

describe('iconGroupTitle', () => {
  it.each(kovraIconGroups.map(([group]) => group))('has a catalogue text for "%s"', (group) => {
    expect(iconGroupTitle(AppLocalizationsEn, group)).toBe(group);
    // A group without a key falls back to its English name, which makes this check fail.
    expect(iconGroupTitle(AppLocalizationsRu, group)).not.toBe(group);
  });
});
