import type { AppLocalizations } from '@/l10n';

type IconGroupKey =
  | 'iconGroupAnimal'
  | 'iconGroupBrands'
  | 'iconGroupComputer'
  | 'iconGroupFood'
  | 'iconGroupHealth'
  | 'iconGroupOther'
  | 'iconGroupShopping'
  | 'iconGroupTransportation';

// The icon map names its groups in English; these are their catalogue keys.
const keys: Readonly<Record<string, IconGroupKey>> = {
  Animal: 'iconGroupAnimal',
  Brands: 'iconGroupBrands',
  Computer: 'iconGroupComputer',
  Food: 'iconGroupFood',
  Health: 'iconGroupHealth',
  Other: 'iconGroupOther',
  Shopping: 'iconGroupShopping',
  Transportation: 'iconGroupTransportation',
};

/** The title of an icon group in the interface language; a group without a key keeps its name. */
export function iconGroupTitle(loc: Pick<AppLocalizations, IconGroupKey>, group: string): string {
  const key = keys[group];
  return key === undefined ? group : loc[key];
}
