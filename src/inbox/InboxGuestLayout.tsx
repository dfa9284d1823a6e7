/*
 * Shows a signed-out viewer a blank slate with a login button in place of the conversation list.
 * The button and the login modal share one boolean: pressing the button sets it, and the modal's
 * own close callback clears it. The modal stays in the tree while hidden and also receives the
 * screen's navigation and route params.
 */
import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { BlankSlate } from '../components/BlankSlate';
import { Button } from '../components/Button';
import { I18n } from '../core/I18n';
import { Utils } from '../core/Utils';
import { ModalLogin, type ModalLoginProps } from '../onboarding/ModalLogin';
import type { InboxNavigation, InboxRoute } from './inboxModel';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const paperFolder = require('../assets/images/paper_folder.png');

interface InboxGuestLayoutProps {
  navigation: InboxNavigation;
  route: InboxRoute;
}

/** A guest's inbox: a way to sign in, nothing of a family. */
export function InboxGuestLayout({ navigation, route }: InboxGuestLayoutProps) {
  const [modalVisible, setModalVisible] = useState(false);
  return (
    <>
      <BlankSlate
        title={I18n.t('log_in')}
        description={I18n.t('inbox_blank_slate_description_as_guest')}
        icon={<Image source={paperFolder} style={styles.guestPicture} resizeMode="contain" />}
      >
        <Button title={I18n.t('log_in')} onPress={() => setModalVisible(true)} style={styles.guestButton} />
      </BlankSlate>
      <ModalLogin
        navigation={navigation}
        params={route.params as ModalLoginProps['params']}
        visible={modalVisible}
        handleClose={() => setModalVisible(false)}
      />
    </>
  );
}

/**
 * Width and height share one value, so the picture's box is square; "contain" then fits the image
 * inside it without cropping.
 */
const styles = StyleSheet.create({
  guestPicture: { width: Utils.twoThirdWidth, height: Utils.twoThirdWidth },
  guestButton: { marginTop: 24, alignSelf: 'stretch' },
});
