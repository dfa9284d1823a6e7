// The params a screen cannot open without. An address can lose them (a bookmark, an edited address,
// a reload that drops what an address cannot carry): such a screen shows the not-found view instead.
import type { ScreenName } from './screenNames';

export const requiredParams: Partial<Record<ScreenName, readonly string[]>> = {
  ApplicationScreen: ['applicationId'],
  ContactScreen: ['id'],
  ConversationInfoScreen: ['id'],
  ConversationLinkScreen: ['id'],
  CreateIntegrationScreen: ['applicationId', 'familyId'],
  CreateWeekPlanScreen: ['familyId'],
  EditIntegrationScreen: ['id'],
  EventEditScreen: ['eventId'],
  EventGuestsScreen: ['eventId'],
  EventScreen: ['eventId'],
  EventShareScreen: ['eventId'],
  InvitationScreen: ['eventId', 'invitationId'],
  ProfileEditScreen: ['userId'],
  ProfileScreen: ['id'],
  TaskEditScreen: ['id'],
  TaskScreen: ['id'],
};

/** The required params that `params` lacks; empty when the screen can open. */
export function missingParams(name: ScreenName, params: object | undefined): string[] {
  const given = (params ?? {}) as Record<string, unknown>;
  return (requiredParams[name] ?? []).filter((param) => given[param] === undefined || given[param] === null);
}
