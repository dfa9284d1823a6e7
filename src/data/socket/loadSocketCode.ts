// Phones carry the socket's code in the app's one bundle.
import * as socketCode from './openSocket';

export const loadSocketCode = (): Promise<typeof socketCode> => Promise.resolve(socketCode);
