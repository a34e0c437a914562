import { ValueRecord } from '@/core/useCase/valueRecord';

export class AddCategoryParams extends ValueRecord {
  protected readonly recordName = 'AddCategoryParams';
  readonly name: string;
  readonly budget: number;
  readonly color: number;
  readonly description: string | undefined;
  readonly icon: number;
  readonly isBudget: boolean;
  readonly isDefault: boolean;

  constructor(props: {
    readonly name: string;
    readonly budget: number;
    readonly color: number;
    readonly description?: string | undefined;
    readonly icon: number;
    readonly isBudget: boolean;
    readonly isDefault: boolean;
  }) {
    super();
    this.name = props.name;
    this.budget = props.budget;
    this.color = props.color;
    this.description = props.description;
    this.icon = props.icon;
    this.isBudget = props.isBudget;
    this.isDefault = props.isDefault;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['name', this.name],
      ['budget', this.budget],
      ['color', this.color],
      ['description', this.description],
      ['icon', this.icon],
      ['isBudget', this.isBudget],
      ['isDefault', this.isDefault],
    ];
  }
}
