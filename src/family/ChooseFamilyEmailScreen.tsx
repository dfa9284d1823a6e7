// Giving the family its shared e-mail address: the member types the local part, the app's mail
// domain is appended.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { graphql } from 'react-relay';

import { Button } from '../components/Button';
import { FamilyEmailField } from '../components/FamilyEmailField';
import { NavigationHeader } from '../components/NavigationHeader';
import { NesturaScrollView } from '../components/NesturaScrollView';
import { NotFound } from '../components/NotFound';
import { Config } from '../core/Config';
import { isEmailValid } from '../core/EmailAddress';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { usePendingPress } from '../core/usePendingPress';
import { updateFamily } from '../data/api';
import { withQuery } from '../data/withQuery';
import { headerNavigationOptions } from '../shell/AppHelper';
import { showToast } from '../shell/toasts';
import { emailLocalPart, failureMessage, isEmailInUse, showEmailInUse } from './familyRecords';
import type { ChooseFamilyEmailScreenQuery$data } from './__generated__/ChooseFamilyEmailScreenQuery.graphql';

const logger = new Logger('ChooseFamilyEmail');

/**
 * Of the loaded fields this screen reads only id and email; the whole answer is also written to
 * Relay's store.
 */
const chooseFamilyEmailScreenQuery = graphql`
  query ChooseFamilyEmailScreenQuery($familyId: Uuid!) {
    family: familyById(id: $familyId) {
      id
      name
      code
      email
      phone
      nodeId
    }
  }
`;

/**
 * withQuery hands over the navigator's props with the query variables and then the query's data
 * spread on top, which is why family sits beside navigation and route here.
 */
type ChooseFamilyEmailProps = ChooseFamilyEmailScreenQuery$data & {
  navigation: { goBack(): void };
  route: { params?: { familyId?: string; userId?: string } };
};

/** The local part makes a valid address with the mail domain after it. */
export const isLocalPartValid = (localPart: string): boolean =>
  isEmailValid(`${localPart}${Config.mailPostFix}`);

function ChooseFamilyEmail({ family, navigation, route }: ChooseFamilyEmailProps) {
  // Read once at mount: the stored address gives the starting text, and a later store update does
  // not overwrite what is being typed. The optional chaining matters because this hook also runs
  // when family is null.
  const [email, setEmail] = useState(() => emailLocalPart(family?.email));
  const familyId = route.params?.familyId ?? family?.id;

  const setFamilyEmail = async () => {
    if (!familyId) return;
    try {
      // Joined exactly as isLocalPartValid joins it, so the string sent is the one that was
      // checked.
      await updateFamily({ id: familyId, email: `${email}${Config.mailPostFix}` });
      navigation.goBack();
    } catch (failure) {
      // A taken address can be solved by typing another, so it gets its own notice and no log
      // entry here; other failures are logged with the family's id and shown as a general save
      // error. Either way the screen stays open with the typed text.
      if (isEmailInUse(failure)) {
        showEmailInUse();
      } else {
        logger.error(`Failed to set the e-mail address of family ${familyId}. ${failureMessage(failure)}`);
        showToast(I18n.t('save_failed'));
      }
    }
  };
  const { pending, press } = usePendingPress(setFamilyEmail);
  // Placed after the last hook, since React needs the same hooks in the same order on each render.
  if (!family) return <NotFound />;

  return (
    <NesturaScrollView style={Theme.Styles.screen} keyboardShouldPersistTaps="handled">
      <Text style={styles.description}>{I18n.t('family_email_setup_description')}</Text>
      <FamilyEmailField
        email={email}
        placeholder={I18n.t('family_email_default_prefix')}
        onChangeText={setEmail}
        accessibilityLabel={I18n.t('settings_email')}
      />
      <View style={styles.button}>
        <Button
          title={I18n.t('family_email_setup_set_button')}
          disabled={pending || email === '' || !isLocalPartValid(email)}
          onPress={() => void press()}
        />
      </View>
    </NesturaScrollView>
  );
}

// Must be set before the withQuery call below, which copies the component's own properties once,
// at binding time; set later, it would not reach the exported screen.
ChooseFamilyEmail.navigationOptions = headerNavigationOptions(
  <NavigationHeader back title={I18n.t('family_email_setup_title')} />,
);

export const ChooseFamilyEmailScreen = withQuery(ChooseFamilyEmail, {
  query: chooseFamilyEmailScreenQuery,
  // Runs on each render of the bound screen. withQuery compares the serialised variables, so a new
  // object with the same familyId starts no new request.
  queriesParams: ({ route }: ChooseFamilyEmailProps) => ({ familyId: route.params?.familyId ?? '' }),
});

const styles = StyleSheet.create({
  description: { ...Theme.Styles.bodyText, padding: 16 },
  button: { padding: 16 },
});
