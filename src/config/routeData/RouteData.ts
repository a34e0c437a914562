import { pushLocation } from '../navigation';

/**
 * Typed data of one route: its parameters as fields and the location they stand for.
 * Screens navigate only through these objects, so every location in the app is built in one place.
 */
export abstract class RouteData {
  /** The location text for the current fields. */
  abstract get location(): string;

  /**
   * Opens the screen on top of the current one. Resolves with what the screen hands back when it is
   * closed (see `popRoute`), or undefined when it is closed without a value.
   */
  push<T = unknown>(): Promise<T | undefined> {
    return pushLocation<T>(this.location);
  }
}
