/*
 * Contains errors thrown while drawing and shows a replacement screen for them. The boundary stops
 * drawing its children and passes the error out through `onError`; it keeps only a flag, not the
 * error. The overlay gets that error back as a prop and picks its emoji, texts and button title by
 * the error's name.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlankSlate } from '../components/BlankSlate';
import { Button } from '../components/Button';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';

const logger = new Logger('App');

export interface AppError {
  name?: string;
  message?: string;
}

/** Catches what a screen or overlay throws while drawing and hands it to the root. */
export class AppErrorBoundary extends Component<{ onError(error: AppError): void; children: ReactNode }> {
  state = { failed: false };

  /**
   * React calls this before it draws again, so the failed children are left out. Nothing here sets
   * the flag back: only a newly mounted boundary draws its children again.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    // JavaScript can throw null or undefined; `{}` stands in so that reading `name` later cannot
    // throw.
    this.props.onError((error ?? {}) as AppError);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * An error with another name, or none, gets the network texts.
 */
const notFound = (error: AppError) => error.name === 'NotFoundError';

/** Covers the app after a drawing error; its button brings the navigation back at its first route. */
export function ErrorOverlay({ error, onDismiss }: { error: AppError; onDismiss(): void }) {
  logger.warn(`renderError(error: ${true}, name: ${error.name}, message: ${error.message})`);
  const missing = notFound(error);
  return (
    <View style={styles.overlay}>
      <BlankSlate
        emoji={missing ? '😵' : '😱'}
        title={I18n.t(missing ? 'errors_not_found_error_title' : 'errors_network_error_title')}
        description={I18n.t(
          missing ? 'errors_not_found_error_description' : 'errors_network_error_description',
        )}
      />
      <View style={styles.bottom}>
        <Button title={I18n.t(missing ? 'ok' : 'refresh')} onPress={onDismiss} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: '#fffffff3', justifyContent: 'center' },
  bottom: { alignSelf: 'stretch', justifyContent: 'flex-end', marginVertical: 24 },
});
