// The list rows, by name, so a list imports them from one place. Only re-exports live here.
export { ApplicationRow } from '../settings/ApplicationRow';
export { ContactRow } from './ContactRow';
export { ConversationRow } from '../inbox/ConversationRow';
export { EventRow } from '../calendar/EventRow';
export { MessageRow } from '../messaging/MessageRow';
export { ParticipantRow } from '../inbox/ParticipantRow';
export { PlaceRow } from '../map/PlaceDetailsScreen';
export { VaultPartRow } from '../messaging/VaultPartRow';
