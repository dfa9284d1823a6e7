// The trips home's loading view and the boundary that shows a failed query with a retry.
import { Component as ReactComponent, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from '../components/Loading';
import { Theme } from '../core/Theme';
import { Error as ErrorView, type ErrorViewFailure } from '../data/Error';
import type { RootNavigation } from '../navigation/rootResets';

export function FullLoading() {
  return (
    <View style={styles.fill}>
      <Loading />
    </View>
  );
}

interface BoundaryProps {
  attempt: number;
  retry(): void;
  navigation: RootNavigation;
  children: ReactNode;
}

/**
 * Holds the caught error until `attempt` changes. A retry raises it, say from 0 to 1, and the
 * children are rendered again.
 */
export class QueryFailureBoundary extends ReactComponent<
  BoundaryProps,
  { error: ErrorViewFailure | null; attempt: number }
> {
  state = { error: null as ErrorViewFailure | null, attempt: this.props.attempt };

  /**
   * A thrown null or undefined becomes an empty object, because render tests the error for
   * truthiness.
   */
  static getDerivedStateFromError(error: unknown) {
    return { error: (error ?? {}) as ErrorViewFailure };
  }

  /**
   * Runs before each render: with equal attempts the error is kept, while a new number clears it
   * and is remembered, so one retry resets the boundary once.
   */
  static getDerivedStateFromProps(props: BoundaryProps, state: { attempt: number }) {
    return props.attempt === state.attempt ? null : { error: null, attempt: props.attempt };
  }

  render() {
    return this.state.error ? (
      <ErrorView error={this.state.error} retry={this.props.retry} navigation={this.props.navigation} />
    ) : (
      this.props.children
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Theme.Colors.background },
});
