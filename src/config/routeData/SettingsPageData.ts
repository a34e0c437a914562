/*
 * Nothing is read from or written to the query; the location is the path.
 */
import { RouteData } from './RouteData';

/** The settings screen. */
export class SettingsPageData extends RouteData {
  static readonly path = '/landing/settings';

  get location(): string {
    return SettingsPageData.path;
  }
}
