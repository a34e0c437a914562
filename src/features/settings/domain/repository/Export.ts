import { typeToken } from '@/di/getIt';
import type { ExportFile } from '@/features/settings/domain/entities/ExportFile';

/** Writes one export file ("json_export": the JSON backup, "csv": the transactions as CSV). */
export interface Export {
  /** Builds the file, replacing an older one of the same name, and yields it. */
  export(): Promise<ExportFile>;
}

export const Export = typeToken<Export>('Export');
export const jsonExportName = 'json_export';
export const csvExportName = 'csv';
