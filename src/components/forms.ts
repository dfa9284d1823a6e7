// The record forms that create and edit screens share, by name. Only re-exports live here.
export { ContactFragment } from '../family/contacts/ContactFragment';
export { EventFragment } from '../calendar/EventFragment';
export { MemberFragment } from '../family/MemberFragment';
export { NesturaOnboardingProfileFragment } from '../onboarding/NesturaOnboardingProfileFragment';
export { PlaceFragment } from '../map/PlaceFragment';
export { TaskFragment } from '../calendar/tasks/TaskFragment';
export { TramontaOnboardingProfileFragment } from '../onboarding/TramontaOnboardingProfileFragment';
export { TripFragment } from '../trips/TripFragment';
export { UserFragment } from '../settings/UserFragment';
