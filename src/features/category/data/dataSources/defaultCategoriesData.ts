import { CategoryModel } from '@/features/category/data/models/CategoryModel';
import { defaultCategoryIcons as icons } from './defaultCategoryIcons';

const suggestions: readonly (readonly [name: string, icon: number, color: number])[] = [
  ['Groceries', icons.cart, 0xfff44336],
  ['Dining', icons.silverware, 0xffe91e63],
  ['Transportation', icons.trainCar, 0xff9c27b0],
  ['Health & Medical', icons.medicalCottonSwab, 0xff673ab7],
  ['Entertainment', icons.gamepadSquare, 0xff3f51b5],
  ['Travel', icons.airplane, 0xff2196f3],
  ['Education', icons.school, 0xff03a9f4],
  ['Clothing', icons.hanger, 0xff00bcd4],
  ['Gifts', icons.gift, 0xff009688],
  ['Subscription', icons.cashSync, 0xff4caf50],
  ['Pet Care', icons.paw, 0xff8bc34a],
  ['Childcare', icons.accountChild, 0xffcddc39],
  // Categories carry no kind; this one is there so that a first income needs no new category.
  ['Salary', icons.cashPlus, 0xffffc107],
];

/**
 * The thirteen categories onboarding suggests (twelve for spending, one for income), in this order, each
 * with its Material Design Icons code point and the primary shade of a palette colour. A fresh list each call, since stored records attach to a box.
 */
export function defaultCategoriesData(): CategoryModel[] {
  return suggestions.map(
    ([name, icon, color]) =>
      new CategoryModel({ name, icon, color, isDefault: false, isBudget: false }),
  );
}
