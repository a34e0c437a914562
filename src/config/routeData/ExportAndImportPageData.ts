import { RouteData } from './RouteData';

/** The backup and export screen. */
export class ExportAndImportPageData extends RouteData {
  static readonly path = '/landing/export';

  get location(): string {
    return ExportAndImportPageData.path;
  }
}
