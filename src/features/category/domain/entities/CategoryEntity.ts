import { withOpacity } from '@/core/data/argbColor';
import { sameFields } from '@/core/data/valueEquality';

export interface CategoryEntityFields {
  readonly budget?: number | undefined;
  /** ARGB. */
  readonly color?: number | undefined;
  readonly description?: string | undefined;
  /** Code point in the Material Design icon font. */
  readonly icon: number;
  readonly name: string;
  readonly superId?: number | undefined;
  readonly isBudget: boolean;
  readonly isDefault: boolean;
}

const fieldNames = [
  'budget',
  'color',
  'description',
  'icon',
  'name',
  'superId',
  'isBudget',
  'isDefault',
] as const;

/** Amber 100, the colour of a category without one. */
const fallbackColor = 0xffffecb3;

export class CategoryEntity implements CategoryEntityFields {
  readonly budget: number | undefined;
  readonly color: number | undefined;
  readonly description: string | undefined;
  readonly icon: number;
  readonly name: string;
  readonly superId: number | undefined;
  readonly isBudget: boolean;
  readonly isDefault: boolean;

  constructor(fields: CategoryEntityFields) {
    this.budget = fields.budget;
    this.color = fields.color;
    this.description = fields.description;
    this.icon = fields.icon;
    this.name = fields.name;
    this.superId = fields.superId;
    this.isBudget = fields.isBudget;
    this.isDefault = fields.isDefault;
    Object.freeze(this);
  }

  /** The category's colour as ARGB, amber 100 when it has none. */
  get foregroundColor(): number {
    return this.color ?? fallbackColor;
  }

  /** The foreground colour at 25 % opacity, as ARGB. */
  get backgroundColor(): number {
    return withOpacity(this.foregroundColor, 0.25);
  }

  copyWith(changes: Partial<CategoryEntityFields>): CategoryEntity {
    return new CategoryEntity({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CategoryEntity && sameFields<CategoryEntityFields>(this, other, fieldNames)
    );
  }
}
