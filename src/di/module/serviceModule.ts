import { ImagePicker } from '@/features/profile/data/platform/ImagePicker';
import { WebImagePicker } from '@/features/profile/data/platform/WebImagePicker';
import { typeToken } from '../getIt';

/** What the app knows about itself: name, version and build number. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}
export const PackageInfo = typeToken<PackageInfo>('PackageInfo');

/** The device-information service. */
export interface DeviceInfo {
  /**
   * The platform's feature level in the numbering the app's feature checks use (29 and up: system colour
   * palettes, typed file pickers). Browsers have no such levels: see `webApiLevel`.
   */
  apiLevel(): Promise<number>;
  /** A short description of the browser and system, for diagnostics. */
  description(): Promise<string>;
}
export const DeviceInfo = typeToken<DeviceInfo>('DeviceInfo');

/** The in-app review service. */
export interface InAppReview {
  /** Whether an in-app review dialog exists on this platform. */
  isAvailable(): Promise<boolean>;
  /** Opens the app's page in the store; on the web, in a new browsing context. */
  openStoreListing(url: string): Promise<void>;
}
export const InAppReview = typeToken<InAppReview>('InAppReview');

/** Keep in step with package.json; a unit test checks it. */
export const appVersion = '0.1.0';
export const appBuildNumber = '1';

/**
 * Browsers offer no system colour palette, so the web reports the level just below the one that brings
 * it; the colour sheet then hides its dynamic-colour switch.
 */
export const webApiLevel = 28;

class WebDeviceInfo implements DeviceInfo {
  async apiLevel(): Promise<number> {
    return webApiLevel;
  }

  async description(): Promise<string> {
    return typeof navigator === 'undefined' ? 'unknown' : navigator.userAgent;
  }
}

class WebInAppReview implements InAppReview {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async openStoreListing(url: string): Promise<void> {
    const target = new URL(url);
    // Only web pages: a stored or configured address must not run script or open local files.
    if (target.protocol !== 'https:' && target.protocol !== 'http:') {
      throw new Error(`Refusing to open ${target.protocol} address as a store page.`);
    }
    window.open(target.href, '_blank', 'noopener,noreferrer');
  }
}

/** The device services of the registry. */
export class ServiceBoxModule {
  providesImagePicker(): ImagePicker {
    return new WebImagePicker();
  }

  providesDeviceInfoPlugin(): DeviceInfo {
    return new WebDeviceInfo();
  }

  providesInAppReview(): InAppReview {
    return new WebInAppReview();
  }

  /** Asynchronous on every platform; here the values are part of the build. */
  async providesPackageInfoPlugin(): Promise<PackageInfo> {
    return Object.freeze({
      appName: 'Kovra',
      packageName: 'app.kovra',
      version: appVersion,
      buildNumber: appBuildNumber,
    });
  }
}
