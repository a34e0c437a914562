/*
 * Has no parameters, so the location is the bare path.
 */
import { RouteData } from './RouteData';

/** The lock screen. */
export class BiometricPageData extends RouteData {
  static readonly path = '/biometric';

  get location(): string {
    return BiometricPageData.path;
  }
}
