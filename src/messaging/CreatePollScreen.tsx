// The poll composer: a question and its answers, handed back to the caller as a poll record.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { GroupHeader } from '../components/GroupHeader';
import { NavigationButton } from '../components/NavigationButton';
import { NavigationHeader } from '../components/NavigationHeader';
import { NesturaScrollView } from '../components/NesturaScrollView';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { usePendingPress } from '../core/usePendingPress';
import { headerNavigationOptions } from '../shell/AppHelper';
import {
  emptyPollForm,
  isPollValid,
  pollRecordOf,
  withAnswer,
  type PollForm,
  type PollRecord,
} from './pollForm';

/**
 * These parameters run in both directions. The caller passes onCreated in; the screen itself
 * writes onCreate and submitEnabled, which the header then reads, because the header is built from
 * the route and can't reach the component's state.
 */
interface CreatePollParams {
  onCreated?: (poll: PollRecord) => unknown;
  onCreate?: () => void;
  submitEnabled?: boolean;
}

export interface CreatePollScreenProps {
  navigation: { setParams(params: Partial<CreatePollParams>): void };
  route: { params?: CreatePollParams };
}

/**
 * A number is the index of the focused answer field; null means that no field has the focus.
 */
type Focus = 'question' | number | null;

export function CreatePollScreen({ navigation, route }: CreatePollScreenProps) {
  const [form, setForm] = useState<PollForm>(emptyPollForm);
  const [focused, setFocused] = useState<Focus>(null);
  // Holds the same form as the state, but can be read at the moment of a press or a keystroke
  // without waiting for a render. Every edit has to go through update, which keeps the two in
  // step.
  const current = useRef(form);
  const changed = useRef(false);
  // Publishing sets the route's parameters, so they are read here rather than watched.
  const onCreated = useRef(route.params?.onCreated);
  // Without a dependency list this runs after every commit, and layout effects run before the
  // ordinary effects below, so a press finds the newest callback from the route.
  useLayoutEffect(() => {
    onCreated.current = route.params?.onCreated;
  });

  // The caller sends the poll and closes this screen once it is sent; until then Create is off.
  const create = usePendingPress(async () => {
    // The record is built from the ref at press time. Waiting for the caller's result is what
    // keeps pending on while the poll is being sent; with no callback, nothing is built and the
    // press ends at once.
    await onCreated.current?.(pollRecordOf(current.current));
  });
  const { pending, press } = create;

  // The header's Create reads the form of now; published after every change, not when first shown.
  useEffect(() => {
    // Until the first edit nothing is published, and the header treats a missing submitEnabled as
    // off, so an untouched form can't be submitted.
    if (!changed.current) return;
    // The effect also depends on pending, so the start and the end of a submission each publish
    // again: a valid form gives true, turns false while it is being sent, and returns to true if
    // the screen is still open afterwards.
    navigation.setParams({
      submitEnabled: isPollValid(form) && !pending,
      onCreate: () => void press(),
    });
  }, [form, navigation, pending, press]);

  // Marks the form as changed and writes the ref before the state, so that the effect following
  // the render passes the check on changed and a press in between already sees the new text.
  const update = (next: PollForm) => {
    changed.current = true;
    current.current = next;
    setForm(next);
  };

  const fieldStyle = (focus: Focus) => [
    Theme.Styles.textField,
    focused === focus && Theme.Styles.focusedTextField,
  ];

  return (
    <NesturaScrollView style={Theme.Styles.screen} keyboardShouldPersistTaps="handled">
      <GroupHeader title={I18n.t('poll_group_question')} required />
      <TextInput
        autoFocus
        autoCorrect={false}
        value={form.question}
        placeholder={I18n.t('poll_question_placeholder')}
        placeholderTextColor={Theme.Colors.placeholderText}
        accessibilityLabel={I18n.t('poll_question_placeholder')}
        onFocus={() => setFocused('question')}
        onBlur={() => setFocused(null)}
        onChangeText={(question) => update({ ...current.current, question })}
        style={fieldStyle('question')}
      />
      <GroupHeader title={I18n.t('poll_group_answers')} required />
      {form.answers.map((answer, index) => (
        <TextInput
          // The list only grows, so a field keeps its place.
          key={index}
          autoCorrect={false}
          value={answer}
          placeholder={I18n.t('poll_answer_placeholder')}
          placeholderTextColor={Theme.Colors.placeholderText}
          accessibilityLabel={`${I18n.t('poll_answer_placeholder')} ${index + 1}`}
          onFocus={() => setFocused(index)}
          onBlur={() => setFocused(null)}
          onChangeText={(text) => update(withAnswer(current.current, index, text))}
          style={[fieldStyle(index), styles.answer]}
        />
      ))}
      <View style={styles.end} />
    </NesturaScrollView>
  );
}

// Compares with true explicitly, so both a missing value and false leave Create disabled.
CreatePollScreen.navigationOptions = ({ route }: { route: { params?: CreatePollParams } }) =>
  headerNavigationOptions(
    <NavigationHeader close title={I18n.t('poll_create_title')}>
      <NavigationButton
        title={I18n.t('create')}
        disabled={route.params?.submitEnabled !== true}
        onPress={route.params?.onCreate}
      />
    </NavigationHeader>,
  );

const styles = StyleSheet.create({
  answer: { marginBottom: 4 },
  end: { height: 16 },
});
