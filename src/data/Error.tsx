import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BlankSlate } from '../components/BlankSlate';
import { Button } from '../components/Button';
import { I18n } from '../core/I18n';
import { Log } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { NETWORK_REQUEST_FAILED, REQUEST_TIMED_OUT, type ServerAnswer } from './errors';
import { isSessionRefusal } from './sessionRefusal';
import type { RootNavigation } from './signedOutNavigation';
import { UserHelper } from './UserHelper';

const ERROR_GLYPH = '\uf0f9';

export interface ErrorViewFailure {
  name?: string;
  message?: string;
  type?: string;
  res?: ServerAnswer;
}

export interface ErrorProps {
  error: ErrorViewFailure;
  retry?: () => void;
  navigation?: RootNavigation;
  /** For a record that cannot come (an address without its id): the way back, in place of Refresh. */
  back?: () => void;
}

export type FailureKind = 'authentication' | 'temporary' | 'notFound' | 'other';

export function failureKind(error: ErrorViewFailure): FailureKind {
  const first = error.res?.errors?.[0]?.message;
  if (isSessionRefusal(first)) return 'authentication';
  // A screen whose record the server no longer gives this user (a conversation left, say).
  if (error.name === 'NotFoundError') return 'notFound';
  // A code chunk that did not arrive is a network failure like any other.
  if (['RequestError', 'RetryError', 'AsyncRequireError'].includes(error.name ?? '')) return 'temporary';
  if (error.message === NETWORK_REQUEST_FAILED || error.message === REQUEST_TIMED_OUT) return 'temporary';
  return 'other';
}

const noticeKeys: Record<FailureKind, string> = {
  authentication: 'errors_authentication_error_description',
  temporary: 'errors_network_error_description',
  notFound: 'errors_not_found_error_description',
  // The error view shows the failure itself here; a member reads the words of a temporary one.
  other: 'errors_network_error_description',
};

/** The error view's words for a failure, where the screen stays up and a toast tells it. */
export const failureNotice = (failure: unknown): string =>
  I18n.t(noticeKeys[failureKind((failure ?? {}) as ErrorViewFailure)]);

/** The view that stands in for a data screen whose query failed. */
export function Error({ error, retry, navigation, back }: ErrorProps) {
  useEffect(() => {
    Log.error(`${error.name}: ${error.message}`);
  }, [error]);

  // The buttons show only with a navigation object, so a sign-out always has one.
  const signOut = () => {
    // The server refused the session, not the trip: a traveller keeps the trip the device follows.
    if (navigation) void UserHelper.signOut(navigation, { keepTripCode: true });
  };
  const refresh = () => {
    if (retry) retry();
    else signOut();
  };
  const button = (onPress: () => void) =>
    navigation ? (
      <View style={styles.buttonArea}>
        <Button title={I18n.t('refresh')} onPress={onPress} testID="error-refresh" />
      </View>
    ) : null;

  const kind = failureKind(error);
  if (kind === 'authentication') {
    Log.trace('Error.renderAuthenticationError()');
    return (
      <BlankSlate
        icon={ERROR_GLYPH}
        title={I18n.t('errors_authentication_error_title')}
        description={I18n.t('errors_authentication_error_description')}
      >
        {button(signOut)}
      </BlankSlate>
    );
  }
  if (kind === 'temporary') {
    Log.trace('Error.renderNetworkError()');
    return (
      <BlankSlate
        icon={ERROR_GLYPH}
        title={I18n.t('errors_network_error_title')}
        description={I18n.t('errors_network_error_description')}
      >
        {button(refresh)}
      </BlankSlate>
    );
  }
  if (kind === 'notFound') {
    return (
      <BlankSlate
        emoji="😵"
        title={I18n.t('errors_not_found_error_title')}
        description={I18n.t('errors_not_found_error_description')}
      >
        {back ? (
          <View style={styles.buttonArea}>
            <Button title={I18n.t('back')} onPress={back} testID="error-back" />
          </View>
        ) : (
          button(refresh)
        )}
      </BlankSlate>
    );
  }
  return (
    <View style={styles.other}>
      <Text style={styles.name}>{error.name}</Text>
      <Text style={styles.detail}>{error.type ?? ''}</Text>
      <Text style={styles.detail}>{error.message}</Text>
      {button(refresh)}
    </View>
  );
}

const styles = StyleSheet.create({
  buttonArea: { alignSelf: 'stretch', marginVertical: 24, justifyContent: 'flex-end' },
  other: {
    flex: 1,
    padding: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.Colors.background,
  },
  name: { fontFamily: Theme.Fonts.medium, textAlign: 'center' },
  detail: { fontFamily: Theme.Fonts.book, fontSize: Utils.adjustFontSize(16), textAlign: 'center' },
});
