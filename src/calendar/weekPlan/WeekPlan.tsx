// An editor for a chore planned over seven days: who of the parents takes the children each day.
import dayjs from 'dayjs';
import weekOfYear from 'dayjs/plugin/weekOfYear';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { graphql, useFragment } from 'react-relay';

import { AvatarImage } from '../../components/AvatarImage';
import { BlankSlate } from '../../components/BlankSlate';
import { Button } from '../../components/Button';
import { GroupHeader } from '../../components/GroupHeader';
import { I18n } from '../../core/I18n';
import { Theme } from '../../core/Theme';
import { navigateTo, type NavigationFrom } from '../../shell/navigateTo';
import { assigned, emptyPlan, UNASSIGNED, type PlanChild, type PlanDay } from './weekPlanDays';
import type { WeekPlan_family$key } from './__generated__/WeekPlan_family.graphql';

// The week() method used for the heading exists only once this plugin is added, so this must run
// before the first render.
dayjs.extend(weekOfYear);

// Fixed labels of the plan's seven entries, whatever weekday the first one is.
const DAY_LABELS = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'];
const SETUP_GLYPH = '\uf509';
/**
 * The sizes feed the grid's styles: a row is at least 32 + 8 = 40 high and the left column 32 + 16
 * = 48 wide.
 */
const PARENT_AVATAR = 32;
const CHILD_AVATAR = 24;

/**
 * A full snapshot, not a difference: each report holds the current title and the whole plan, so a
 * receiver can simply replace what it had.
 */
export interface WeekPlanChange {
  title: string;
  plan: PlanDay[];
}

/**
 * Without startsAt the heading shows the current week. userId isn't used for the plan; it is just
 * passed on to the family editor.
 */
export interface WeekPlanProps {
  family: WeekPlan_family$key;
  userId?: string;
  startsAt?: string | Date | null;
  onChange(change: WeekPlanChange): void;
  style?: StyleProp<ViewStyle>;
  navigation: NavigationFrom;
}

/**
 * Keeps the title and the plan as local state and reports both through onChange on each edit.
 * Nothing is reported on mount, so a parent that needs the starting plan can't wait for a first
 * call.
 */
export function WeekPlan({
  family: familyKey,
  userId,
  startsAt,
  onChange,
  style,
  navigation,
}: WeekPlanProps) {
  // The connection key names a list in the Relay store, and the empty filters keep arguments out
  // of that name. Updates made to the same family's connection under this key therefore show up
  // here too.
  const family = useFragment(
    graphql`
      fragment WeekPlan_family on Family {
        id
        name
        members: membersByFamilyId(first: 666) @connection(key: "HomeDrawer_members", filters: []) {
          edges {
            node {
              id
              type
              user: userByUserId {
                id
                firstName
                pictureUrl
              }
              contact: contactByContactId {
                id
                firstName
                pictureUrl
              }
            }
          }
        }
      }
    `,
    familyKey,
  );
  // GraphQL allows null edges and null nodes; both are dropped here so that the code below can
  // read members directly.
  const members = (family.members.edges ?? []).flatMap((edge) => (edge?.node ? [edge.node] : []));
  // A parent needs a user, because the user's id becomes the row id that is stored on a day. One
  // who is merely a contact gets no row.
  const parents = members.flatMap(({ type, user }) =>
    (type === 'MOTHER' || type === 'FATHER') && user ? [user] : [],
  );
  const childMembers = members.filter(({ type }) => type === 'DAUGHTER' || type === 'SON');
  // Fixed when the editor is made: later member changes leave the plan as it is.
  const [children] = useState<PlanChild[]>(() =>
    childMembers.flatMap(({ user, contact }) => {
      // A child may be a user or just a contact; the user wins when both exist. A child with
      // neither is left out of the plan.
      const person = user ?? contact;
      return person ? [person] : [];
    }),
  );
  const [title, setTitle] = useState('');
  // The function form makes emptyPlan run on the first render alone, with the children fixed
  // above. Calling it on each render would build seven days just to throw them away.
  const [plan, setPlan] = useState(() => emptyPlan(startsAt, children));
  const [focused, setFocused] = useState(false);

  // This return has to stay below the hooks: React needs the same hooks on each render, also when
  // the family gains its first parent or child while this is mounted.
  if (parents.length === 0 || childMembers.length === 0) {
    return (
      <BlankSlate
        icon={SETUP_GLYPH}
        title={I18n.t('event_week_plan_setup_family_title')}
        description={I18n.t('event_week_plan_setup_family_descripion')}
        style={style}
      >
        <View style={styles.spacer} />
        <Button
          title={I18n.t('event_week_plan_setup_family_button')}
          // The editor lives in the Settings stack; its Save and Back return to this plan.
          onPress={() =>
            navigateTo(
              navigation,
              'FamilyProfileEdit',
              { userId, familyId: family.id },
              { returnsToCaller: true },
            )
          }
        />
      </BlankSlate>
    );
  }

  // Reports the new text itself, because the title variable still holds the old one until the next
  // render. The same goes for the plan in take.
  const changeTitle = (next: string) => {
    setTitle(next);
    onChange({ title: next, plan });
  };
  // Gives the whole day, with its children, to the tapped row. A tap on the row that already has
  // the day is reported as well.
  const take = (index: number, rowId: string) => {
    const next = assigned(plan, index, rowId);
    setPlan(next);
    onChange({ title, plan: next });
  };
  // Parents come first and the unassigned row last, so a row's index is also its parent's index in
  // the parents list.
  const rows = [...parents.map(({ id }) => id), UNASSIGNED];
  // Null is turned into undefined because dayjs reads undefined as now but null as an invalid
  // date. For 2025-01-01 the heading says week 1.
  const weekNumber = dayjs(startsAt ?? undefined).week();

  return (
    <View style={style}>
      <GroupHeader title={I18n.t('event_week_plan_group_title')} />
      <TextInput
        style={[Theme.Styles.textField, focused && Theme.Styles.focusedTextField, styles.title]}
        value={title}
        onChangeText={changeTitle}
        placeholder={I18n.t('event_week_plan_title_placeholder')}
        placeholderTextColor={Theme.Colors.placeholderText}
        autoCorrect={false}
        aria-label={I18n.t('event_week_plan_group_title')}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      <GroupHeader title={I18n.t('week_number', { weekNumber })} />
      <View style={styles.grid}>
        <View style={styles.row}>
          <View style={styles.corner} />
          {DAY_LABELS.map((label) => (
            <Text key={label} style={[Theme.Styles.groupHeaderText, styles.day]}>
              {label}
            </Text>
          ))}
        </View>
        {rows.map((rowId, rowIndex) => {
          // Undefined for the last row, which then has no avatar and takes the "unassigned" label.
          // With two parents, that is index 2.
          const parent = parents[rowIndex];
          // Each row draws all the plan's days, and the children appear in the row whose id the
          // day holds. A new day holds no id, which differs from UNASSIGNED, so it shows an empty
          // circle in each row until it is tapped.
          return (
            <View key={rowId} style={styles.row}>
              <View style={styles.corner}>
                {parent ? <AvatarImage user={parent} style={styles.parentAvatar} /> : null}
              </View>
              {plan.map((day, index) => (
                <Pressable
                  key={day.date}
                  style={styles.cell}
                  accessibilityRole="button"
                  aria-label={`${DAY_LABELS[index]} ${parent?.firstName ?? I18n.t('event_week_plan_unassigned')}`}
                  aria-selected={day.userId === rowId}
                  onPress={() => take(index, rowId)}
                >
                  {day.userId === rowId ? (
                    day.children.map((child) => (
                      <AvatarImage key={child.id} contact={child} style={styles.childAvatar} />
                    ))
                  ) : (
                    <View style={styles.emptyCircle} />
                  )}
                </Pressable>
              ))}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The header row and the parent rows share the corner width, and days and cells both take flex 1,
 * so the labels stay above their columns. Changing one side alone would shift the grid. The empty
 * circle is as large as a child's avatar, and its radius is half of that, 12.
 */
const styles = StyleSheet.create({
  spacer: { height: Theme.Styles.defaultPadding },
  title: { backgroundColor: Theme.Colors.white, paddingHorizontal: Theme.Styles.defaultPadding },
  grid: { backgroundColor: Theme.Colors.white, paddingVertical: Theme.Styles.defaultMargin },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: PARENT_AVATAR + 8 },
  corner: {
    width: PARENT_AVATAR + 16,
    alignItems: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: Theme.Colors.background,
  },
  day: { flex: 1, textAlign: 'center' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', paddingVertical: 4 },
  parentAvatar: { width: PARENT_AVATAR, height: PARENT_AVATAR },
  childAvatar: { width: CHILD_AVATAR, height: CHILD_AVATAR, opacity: 0.5, marginVertical: 1 },
  emptyCircle: {
    width: CHILD_AVATAR,
    height: CHILD_AVATAR,
    borderRadius: CHILD_AVATAR / 2,
    borderWidth: 4,
    borderColor: Theme.Colors.white,
    backgroundColor: Theme.Colors.background,
  },
});
