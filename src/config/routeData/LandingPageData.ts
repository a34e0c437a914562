import { goLocation } from '../navigation';
import { RouteData } from './RouteData';

/** The home shell. Reached with `go`, which replaces the whole navigation stack. */
export class LandingPageData extends RouteData {
  static readonly path = '/landing';

  get location(): string {
    return LandingPageData.path;
  }

  go(): Promise<void> {
    return goLocation(this.location);
  }
}
