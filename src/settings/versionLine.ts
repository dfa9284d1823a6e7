// The footer's version: the over-the-air package's version and label, else the installed build's.
import type { RunningPackage } from '../platform/updates';

/** The version from the running package: its version, "." and the label without its first "v". */
export const packageVersion = ({ appVersion, label }: RunningPackage): string =>
  `${appVersion}.${(label ?? '').replace('v', '')}`;

/** The text of the version line; empty while there is no version. */
export function versionText(version: string, environment: string): string {
  if (!version) return '';
  return environment === 'production' ? `v${version}` : `v${version}-${environment}`;
}
