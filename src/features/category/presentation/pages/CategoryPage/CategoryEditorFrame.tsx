import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { KovraForm } from '@/core/widgets/KovraTextFormField';
import { KovraPageFrame } from '@/core/widgets/page/KovraPageFrame';
import { useLoc } from '@/l10n';
import type { CategoryEditor } from './useCategoryEditor';

export interface CategoryEditorFrameProps {
  readonly editor: CategoryEditor;
  /** The end of the app bar. */
  readonly actions: ReactNode;
  /** The form's fields, in the layout's arrangement. */
  readonly children: ReactNode;
  /** Kept under the scrolling form. */
  readonly footer?: ReactNode;
}

/** What both layouts share: the titled app bar, one scrolling form, an optional footer. */
export function CategoryEditorFrame({
  editor,
  actions,
  children,
  footer,
}: CategoryEditorFrameProps) {
  const loc = useLoc();
  return (
    <KovraPageFrame
      title={editor.isAdding ? loc.addCategory : loc.updateCategory}
      back={{ label: loc.cancel }}
      actions={actions}
    >
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '16px' }}>
        <KovraForm form={editor.form} onSubmit={editor.save}>
          {children}
        </KovraForm>
      </Box>
      {footer}
    </KovraPageFrame>
  );
}
