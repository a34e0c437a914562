import { RouteData } from './RouteData';

/** The sync screen under the settings. */
export class SyncPageData extends RouteData {
  static readonly path = '/landing/settings/sync';

  get location(): string {
    return SyncPageData.path;
  }
}
