/*
 * Animates a card in and out while delaying its unmount until the exit has finished. `progress`
 * runs between 0 (hidden) and 1 (in place) and drives both opacity and offset, while `rendered`
 * keeps the view mounted after `visible` turns false.
 */
import { Component, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { nativeDriver } from '../components/nativeDriver';

interface Props {
  visible: boolean;
  children?: ReactNode;
}

interface State {
  rendered: boolean;
}

const travel = 32;
const durationMs = 120;

/** A map card that rises into place as it shows and sinks away as it goes, keeping its last content meanwhile. */
export class CardTransition extends Component<Props, State> {
  state: State = { rendered: this.props.visible };
  private readonly progress = new Animated.Value(this.props.visible ? 1 : 0);
  private shownChildren: ReactNode = this.props.visible ? this.props.children : null;

  componentDidUpdate(previous: Props) {
    if (this.props.visible === previous.visible) return;
    if (this.props.visible) {
      this.setState({ rendered: true });
      Animated.spring(this.progress, { toValue: 1, useNativeDriver: nativeDriver, speed: 40 }).start();
    } else {
      Animated.timing(this.progress, {
        toValue: 0,
        duration: durationMs,
        useNativeDriver: nativeDriver,
      }).start(({ finished }) => {
        // Showing the card again mid-exit starts the spring on the same value and stops this
        // timing with `finished` false, so the card stays mounted.
        if (finished && !this.props.visible) this.setState({ rendered: false });
      });
    }
  }

  render() {
    // Updated only while visible, so a parent that clears its children on hiding does not blank
    // the sinking card.
    if (this.props.visible) this.shownChildren = this.props.children;
    if (!this.state.rendered && !this.props.visible) return null;
    // Halfway, at 0.5, the card sits 16 below its place.
    const translateY = this.progress.interpolate({ inputRange: [0, 1], outputRange: [travel, 0] });
    return (
      <Animated.View
        pointerEvents={this.props.visible ? 'box-none' : 'none'}
        style={[styles.slot, { opacity: this.progress, transform: [{ translateY }] }]}
      >
        {this.shownChildren}
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({ slot: { position: 'absolute', left: 0, right: 0, bottom: 0 } });
