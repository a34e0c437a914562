import { DeleteQuestion } from '@/core/widgets/DeleteQuestion';
import { KovraDeleteButton } from '@/core/widgets/KovraDeleteButton';
import { useLoc } from '@/l10n';
import { CategoryDeleteEvent, type CategoryBloc } from '../bloc';

export interface DeleteCategoryWidgetProps {
  readonly bloc: CategoryBloc;
  readonly categoryId: number;
  /** An icon on phones, a text button on larger windows. */
  readonly asText: boolean;
}

/** Deletes the opened category, and with it all its transactions, once the user confirms. */
export function DeleteCategoryWidget({ bloc, categoryId, asText }: DeleteCategoryWidgetProps) {
  const loc = useLoc();
  return (
    <KovraDeleteButton
      asText={asText}
      question={() => <DeleteQuestion text={loc.deleteCategory} name={bloc.categoryTitle ?? ''} />}
      onDelete={() => bloc.add(new CategoryDeleteEvent(categoryId))}
    />
  );
}
