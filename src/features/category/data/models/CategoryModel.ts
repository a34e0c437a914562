import { boxKeyOf } from '@/core/data/boxKey';
import { JsonFields } from '@/core/data/jsonFields';
import { CaskObject } from '@/store';

export interface CategoryModelFields {
  readonly name: string;
  readonly description?: string | undefined;
  /** Code point in the Material Design icon font. */
  readonly icon: number;
  readonly isDefault?: boolean;
  readonly superId?: number | undefined;
  /** The monthly limit. */
  readonly budget?: number | undefined;
  readonly isBudget?: boolean;
  /** ARGB. */
  readonly color?: number | undefined;
}

export interface CategoryModelJson {
  readonly name: string;
  readonly description: string | null;
  readonly icon: number;
  readonly isDefault: boolean;
  readonly superId: number | null;
  readonly budget: number | null;
  readonly isBudget: boolean;
  readonly color: number | null;
}

/** A stored category (box "category"). */
export class CategoryModel extends CaskObject {
  readonly name: string;
  readonly description: string | undefined;
  readonly icon: number;
  readonly isDefault: boolean;
  private readonly storedSuperId: number | undefined;
  readonly budget: number | undefined;
  readonly isBudget: boolean;
  readonly color: number | undefined;

  constructor(fields: CategoryModelFields) {
    super();
    this.name = fields.name;
    this.description = fields.description;
    this.icon = fields.icon;
    this.isDefault = fields.isDefault ?? false;
    this.storedSuperId = fields.superId;
    this.budget = fields.budget;
    this.isBudget = fields.isBudget ?? false;
    this.color = fields.color;
  }

  /** The record's own key in its box: as stored, or its box key when it was stored without one. */
  get superId(): number | undefined {
    return this.storedSuperId ?? boxKeyOf(this);
  }

  copyWith(changes: Partial<CategoryModelFields>): CategoryModel {
    return new CategoryModel({ ...this.fields(), ...changes });
  }

  fields(): CategoryModelFields {
    return {
      name: this.name,
      description: this.description,
      icon: this.icon,
      isDefault: this.isDefault,
      superId: this.superId,
      budget: this.budget,
      isBudget: this.isBudget,
      color: this.color,
    };
  }

  toJson(): CategoryModelJson {
    return {
      name: this.name,
      description: this.description ?? null,
      icon: this.icon,
      isDefault: this.isDefault,
      superId: this.superId ?? null,
      budget: this.budget ?? null,
      isBudget: this.isBudget,
      color: this.color ?? null,
    };
  }

  static fromJson(json: unknown): CategoryModel {
    const f = new JsonFields(json, 'CategoryModel');
    return new CategoryModel({
      name: f.text('name'),
      description: f.optionalText('description'),
      icon: f.int('icon'),
      isDefault: f.bool('isDefault', false),
      superId: f.optionalInt('superId'),
      budget: f.optionalDouble('budget'),
      isBudget: f.bool('isBudget', false),
      color: f.optionalInt('color'),
    });
  }
}
