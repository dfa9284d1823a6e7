// The user's own record and device: the import point of the calls in the user*.ts files.
export { readUserFlags, type UserFlags } from './userFlags';
export type { UserChange } from './userRecord';
export { updateUser, updateUserFlags } from './userUpdate';
export { updateActiveFamily, updateUserGhosting, updateUserPictureUrl } from './userFields';
export { requestLocationByUserId, storeDeviceTokenOnUser, storeLanguageOnUser } from './userDevice';
