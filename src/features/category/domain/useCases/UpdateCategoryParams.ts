import { ValueRecord } from '@/core/useCase/valueRecord';

export class UpdateCategoryParams extends ValueRecord {
  protected readonly recordName = 'UpdateCategoryParams';
  readonly key: number;
  readonly budget: number | undefined;
  readonly color: number;
  readonly description: string | undefined;
  readonly icon: number;
  readonly isBudget: boolean;
  readonly isDefault: boolean;
  readonly name: string;

  constructor(props: {
    readonly key: number;
    readonly budget?: number | undefined;
    readonly color: number;
    readonly description?: string | undefined;
    readonly icon: number;
    readonly isBudget: boolean;
    readonly isDefault: boolean;
    readonly name: string;
  }) {
    super();
    this.key = props.key;
    this.budget = props.budget;
    this.color = props.color;
    this.description = props.description;
    this.icon = props.icon;
    this.isBudget = props.isBudget;
    this.isDefault = props.isDefault;
    this.name = props.name;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['budget', this.budget],
      ['color', this.color],
      ['description', this.description],
      ['icon', this.icon],
      ['isBudget', this.isBudget],
      ['isDefault', this.isDefault],
      ['name', this.name],
    ];
  }
}
