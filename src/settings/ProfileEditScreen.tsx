/*
 * Shows the profile form of the user named by the route, with its save button in the navigation
 * header, outside the form's own tree. The two meet in the route params: the form reports its
 * validity and save function, the content stores them with setParams, and navigationOptions reads
 * them to enable and wire the button.
 */
import { useCallback } from 'react';
import { graphql } from 'react-relay';

import { NavigationButton } from '../components/NavigationButton';
import { NavigationHeader } from '../components/NavigationHeader';
import { I18n } from '../core/I18n';
import { withQuery } from '../data/withQuery';
import { headerNavigationOptions } from '../shell/AppHelper';
import type { ProfileEditScreenQuery$data } from './__generated__/ProfileEditScreenQuery.graphql';
import { UserFragment, type SaveProfile } from './UserFragment';

interface ProfileEditParams {
  userId: string;
  submitEnabled?: boolean;
  onSubmit?: SaveProfile;
}

interface ProfileEditScreenProps {
  user?: ProfileEditScreenQuery$data['user'];
  navigation: { goBack(): void; setParams(params: Partial<ProfileEditParams>): void };
  route: { params: ProfileEditParams };
}

/** The viewer's own profile form under a header with its save button. */
function ProfileEditScreenContent({ user, navigation }: ProfileEditScreenProps) {
  // Without a save function the onSubmit key is left out altogether, because setParams merges: a
  // key set to undefined would overwrite the handler stored earlier.
  const handleValidating = useCallback(
    (valid: boolean, save?: SaveProfile) =>
      navigation.setParams(save ? { submitEnabled: valid, onSubmit: save } : { submitEnabled: valid }),
    [navigation],
  );
  if (!user) return null;
  return <UserFragment user={user} navigation={navigation} onValidated={handleValidating} />;
}

export const ProfileEditScreen = Object.assign(
  withQuery(ProfileEditScreenContent, {
    query: graphql`
      query ProfileEditScreenQuery($userId: Uuid!) {
        user: userById(id: $userId) {
          id
          ...UserFragment_user
        }
      }
    `,
    queriesParams: ({ route }: ProfileEditScreenProps) => ({ userId: route.params.userId }),
  }),
  {
    // Before the form's first report submitEnabled is undefined, which counts as disabled.
    navigationOptions: ({ route }: { route: { params?: ProfileEditParams } }) =>
      headerNavigationOptions(
        <NavigationHeader back title={I18n.t('profile_edit_title')}>
          <NavigationButton
            title={I18n.t('save')}
            disabled={route.params?.submitEnabled !== true}
            onPress={route.params?.onSubmit}
          />
        </NavigationHeader>,
      ),
  },
);
