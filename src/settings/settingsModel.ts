// The viewer as the Settings tab's query gives it: the screen and each edition's rows read it.
import type { SettingsScreenQuery$data } from './__generated__/SettingsScreenQuery.graphql';

export type SettingsMe = SettingsScreenQuery$data['me'];
export type SettingsUser = NonNullable<NonNullable<SettingsMe>['user']>;
