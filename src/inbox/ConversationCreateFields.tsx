/*
 * Draws the text fields for creating a broadcast or an e-mail. Both forms hand their labels,
 * values and setters to one shared pair of inputs, a single-line title above a multiline body. The
 * values live with the caller: typing calls a setter, and the new text comes back as a prop. Refs
 * carry the focus from the title to the body.
 */
import { useRef, type RefObject } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { GroupHeader } from '../components/GroupHeader';
import { ProfilePicturePicker } from '../components/ProfilePicturePicker';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';

/**
 * Values and setters come in pairs, and an input shows new text only once the caller has stored it
 * and passed it back.
 */
interface BroadcastFieldsProps {
  pictureUrl: string | null;
  setPictureUrl: (url: string | null) => void;
  name: string;
  setName: (name: string) => void;
  description: string;
  setDescription: (description: string) => void;
}

/** A broadcast's picture, title and description. */
export function BroadcastFields({
  pictureUrl,
  setPictureUrl,
  name,
  setName,
  description,
  setDescription,
}: BroadcastFieldsProps) {
  // The broadcast form owns this ref because just its own title's return key uses it; the e-mail
  // form gets its refs from the screen.
  const descriptionField = useRef<TextInput>(null);
  return (
    <View>
      <GroupHeader title={I18n.t('user_photo')} />
      <ProfilePicturePicker
        horizontal
        pictureUrl={pictureUrl}
        setPictureText={I18n.t('conversations_create_set_broadcast_picture')}
        changePictureText={I18n.t('conversations_create_change_broadcast_picture')}
        onPictureChanged={setPictureUrl}
      />
      <TitleAndBody
        title={{ label: I18n.t('conversation_title'), required: true, value: name, onChange: setName }}
        titlePlaceholder={I18n.t('conversation_broadcast_title_placeholder')}
        body={{ label: I18n.t('conversation_description'), value: description, onChange: setDescription }}
        bodyPlaceholder={I18n.t('conversation_description_placeholder')}
        bodyField={descriptionField}
      />
    </View>
  );
}

interface EmailFieldsProps {
  subject: string;
  setSubject: (subject: string) => void;
  message: string;
  setMessage: (message: string) => void;
  /** The screen moves the focus to these after a pick. */
  subjectField: RefObject<TextInput | null>;
  /**
   * Also the target of the subject's return key, so it must reach the message input for that key
   * to work.
   */
  messageField: RefObject<TextInput | null>;
}

/** An e-mail's subject and its first message. */
export function EmailFields({
  subject,
  setSubject,
  message,
  setMessage,
  subjectField,
  messageField,
}: EmailFieldsProps) {
  return (
    <View>
      <TitleAndBody
        title={{ label: I18n.t('conversation_email_title'), value: subject, onChange: setSubject }}
        titlePlaceholder={I18n.t('conversation_email_title_placeholder')}
        titleField={subjectField}
        body={{ label: I18n.t('conversation_message'), required: true, value: message, onChange: setMessage }}
        bodyPlaceholder={I18n.t('conversation_input_placeholder')}
        bodyField={messageField}
      />
    </View>
  );
}

/**
 * The label serves as both the visible header and the input's accessibility label. The required
 * flag goes to the header alone; nothing here checks that the value is filled.
 */
interface FieldText {
  label: string;
  required?: boolean;
  value: string;
  onChange: (text: string) => void;
}

interface TitleAndBodyProps {
  title: FieldText;
  titlePlaceholder: string;
  /**
   * Left out by the broadcast form, whose title is never focused from code.
   */
  titleField?: RefObject<TextInput | null>;
  body: FieldText;
  bodyPlaceholder: string;
  /**
   * Required, unlike the title's ref, because the title's return key focuses the body through it.
   */
  bodyField: RefObject<TextInput | null>;
}

/** A one-line title whose return key moves on to the longer text under it. */
function TitleAndBody({
  title,
  titlePlaceholder,
  titleField,
  body,
  bodyPlaceholder,
  bodyField,
}: TitleAndBodyProps) {
  // Return in the title calls focus on the body, and blurOnSubmit is off so that the title does
  // not give up focus first, which could make the keyboard close and reopen. The body has no such
  // handler, as return there starts a new line.
  return (
    <>
      <GroupHeader title={title.label} required={title.required} />
      <TextInput
        ref={titleField}
        value={title.value}
        onChangeText={title.onChange}
        placeholder={titlePlaceholder}
        aria-label={title.label}
        style={Theme.Styles.textField}
        returnKeyType="next"
        returnKeyLabel={I18n.t('conversations_create_next')}
        blurOnSubmit={false}
        onSubmitEditing={() => bodyField.current?.focus()}
      />
      <GroupHeader title={body.label} required={body.required} />
      <TextInput
        ref={bodyField}
        value={body.value}
        onChangeText={body.onChange}
        placeholder={bodyPlaceholder}
        aria-label={body.label}
        style={[Theme.Styles.textField, styles.multiline]}
        multiline
      />
    </>
  );
}

/**
 * On Android a tall multiline input centres its text vertically unless told otherwise, so the top
 * alignment keeps the first line at the top of the 100-point minimum height.
 */
const styles = StyleSheet.create({
  multiline: { minHeight: 100, textAlignVertical: 'top', paddingTop: 16 },
});
