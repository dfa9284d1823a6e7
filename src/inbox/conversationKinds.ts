/*
 * A fixed table that lets one create screen serve several kinds of conversation by looking up its
 * texts and recipient limits. Being a Record over ConversationKind, it fails to compile if a kind
 * has no entry.
 */
import type { ConversationKind } from './conversationCreateModel';
import type { ProfileType, RequiredField } from './recipients';

/**
 * The optional fields are narrowing rules: a kind that leaves out types or requireFields adds no
 * limit of its own. SMS and e-mail accept contacts alone, and those must have a phone number or an
 * e-mail address respectively.
 */
export interface KindSettings {
  title: string;
  submit: string;
  placeholder?: string;
  types?: ProfileType[];
  requireFields?: RequiredField[];
}

/** Each kind's texts (title, submit, search placeholder) and whom it may address. */
export const kinds: Record<ConversationKind, KindSettings> = {
  chat: {
    title: 'conversations_create_chat_title',
    submit: 'conversations_create_chat_submit',
    placeholder: 'conversations_create_chat_search_placeholder',
  },
  broadcast: {
    title: 'conversations_create_broadcast_title',
    submit: 'conversations_create_broadcast_submit',
  },
  sms: {
    title: 'conversations_create_sms_title',
    submit: 'conversations_create_sms_submit',
    placeholder: 'conversations_create_sms_search_placeholder',
    types: ['CONTACT'],
    requireFields: ['phone'],
  },
  email: {
    title: 'conversations_create_email_title',
    submit: 'conversations_create_email_submit',
    placeholder: 'conversations_create_email_search_placeholder',
    types: ['CONTACT'],
    requireFields: ['email'],
  },
};
