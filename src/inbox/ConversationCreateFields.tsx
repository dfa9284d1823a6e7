import { useRef, type RefObject } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { GroupHeader } from '../components/GroupHeader';
import { ProfilePicturePicker } from '../components/ProfilePicturePicker';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';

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
      <GroupHeader title={I18n.t('conversation_title')} required />
      <TextInput
        value={name}
        onChangeText={setName}
        placeholder={I18n.t('conversation_broadcast_title_placeholder')}
        aria-label={I18n.t('conversation_title')}
        style={Theme.Styles.textField}
        returnKeyLabel={I18n.t('conversations_create_next')}
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => descriptionField.current?.focus()}
      />
      <GroupHeader title={I18n.t('conversation_description')} />
      <TextInput
        ref={descriptionField}
        value={description}
        onChangeText={setDescription}
        placeholder={I18n.t('conversation_description_placeholder')}
        aria-label={I18n.t('conversation_description')}
        style={[Theme.Styles.textField, styles.multiline]}
        multiline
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
      <GroupHeader title={I18n.t('conversation_email_title')} />
      <TextInput
        ref={subjectField}
        value={subject}
        onChangeText={setSubject}
        placeholder={I18n.t('conversation_email_title_placeholder')}
        aria-label={I18n.t('conversation_email_title')}
        style={Theme.Styles.textField}
        returnKeyType="next"
        returnKeyLabel={I18n.t('conversations_create_next')}
        blurOnSubmit={false}
        onSubmitEditing={() => messageField.current?.focus()}
      />
      <GroupHeader title={I18n.t('conversation_message')} required />
      <TextInput
        ref={messageField}
        value={message}
        onChangeText={setMessage}
        placeholder={I18n.t('conversation_input_placeholder')}
        aria-label={I18n.t('conversation_message')}
        style={[Theme.Styles.textField, styles.multiline]}
        multiline
      />
    </View>
  );
}

const styles = StyleSheet.create({
  multiline: { minHeight: 100, textAlignVertical: 'top', paddingTop: 16 },
});
