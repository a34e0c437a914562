import { RouteData } from './RouteData';

/** The font picker; the screen reads the current font from the settings. */
export class FontPickerPageData extends RouteData {
  static readonly path = '/landing/settings/font-picker';

  get location(): string {
    return FontPickerPageData.path;
  }
}
