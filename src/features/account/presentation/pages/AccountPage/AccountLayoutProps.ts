/*
 * Gives both editor layouts the same input, the page's one editor.
 */
import type { AccountEditor } from './useAccountEditor';

export interface AccountLayoutProps {
  readonly editor: AccountEditor;
}
