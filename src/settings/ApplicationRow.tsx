/*
 * Draws an application from its Relay fragment and, when given a handler, makes the whole row
 * pressable. The parent passes only a fragment reference; the row reads the fields itself and
 * hands the id back on a press. The logo size is exported so that other screens draw logos alike.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { graphql, useFragment } from 'react-relay';

import { withTouchable } from '../components/withTouchable';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import type { ApplicationRow_application$key } from './__generated__/ApplicationRow_application.graphql';

export interface ApplicationRowProps {
  application: ApplicationRow_application$key;
  /**
   * Without it the row is built with no press handler. memo compares props shallowly, so a new
   * function on each parent render draws the row again.
   */
  onPress?: (applicationId: string) => void;
}

/** One application as a list row: its logo, name and a description cut after three lines. */
export const ApplicationRow = memo(function ApplicationRow({
  application: ref,
  onPress,
}: ApplicationRowProps) {
  // The parent's query must spread this fragment. Relay hides these fields from the parent, so a
  // field needed here is added here.
  const application = useFragment(
    graphql`
      fragment ApplicationRow_application on Application {
        id
        name
        description
        logoUrl
      }
    `,
    ref,
  );
  const row = (
    <View style={styles.row}>
      {application.logoUrl ? (
        <Image source={{ uri: application.logoUrl }} style={styles.logo} resizeMode="cover" />
      ) : (
        <View style={[styles.logo, styles.blankLogo]} />
      )}
      <View style={styles.texts}>
        <Text style={[Theme.Styles.cardTitleText, styles.name]}>{application.name}</Text>
        <Text style={Theme.Styles.hintText} numberOfLines={3}>
          {application.description}
        </Text>
      </View>
    </View>
  );
  // withTouchable is called as a plain function on the finished element, not used as a component.
  // A null name becomes undefined, since the label does not take null.
  return withTouchable(
    row,
    onPress
      ? { onPress: () => onPress(application.id), accessibilityLabel: application.name ?? undefined }
      : {},
    { highlightMethod: 'opacity' },
  );
});

/**
 * Also used by the application and integration screens; changing the size here changes their
 * headings too.
 */
export const logoStyles = StyleSheet.create({
  logo: { width: 64, height: 64, borderRadius: 12 },
});

/**
 * The blank logo has the row's own white, so its hairline border is what makes the square visible.
 * The texts' flex of 1 takes the width left beside the logo, which lets long text wrap.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.Colors.white,
    padding: Utils.adjustPixels(16),
  },
  logo: logoStyles.logo,
  blankLogo: {
    backgroundColor: Theme.Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.Colors.grayBackground,
  },
  texts: { flex: 1, marginLeft: Utils.adjustPixels(16) },
  name: { marginBottom: 4 },
});
