import { APP_VERSION } from '#/core/config';
import { compareVersions } from '#/core/helpers';

import type { AppSettings } from '#/core/api/records';

type Os = 'ios' | 'android' | (string & {});

/** True when the server's pricing maximum for this platform is below the build's version. */
export function pricingDisabledBy(settings: AppSettings | undefined, os: Os, version = APP_VERSION): boolean {
  const pricing = settings?.app?.enablePricingPage;
  const max = os === 'ios' ? pricing?.iosMaxVersion : pricing?.androidMaxVersion;
  return !!max && compareVersions(version, max) > 0;
}

/** True when the server's minimum version for this platform is above the build's version. */
export function updateRequiredBy(settings: AppSettings | undefined, os: Os, version = APP_VERSION): boolean {
  const minimum = settings?.app?.minimumRequiredVersion;
  const min = os === 'ios' ? minimum?.ios : minimum?.android;
  return !!min && compareVersions(version, min) < 0;
}
