import { typeToken } from '@/di/getIt';

/** Restores the app's records from a file the user picks ("json_import"). */
export interface Import {
  /**
   * Yields true once restored. Throws `FileNotFoundException` when no file was picked, and another error
   * when the file cannot be read, decoded or stored.
   */
  import(): Promise<boolean>;
}

export const Import = typeToken<Import>('Import');
export const jsonImportName = 'json_import';
