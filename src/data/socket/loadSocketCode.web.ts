// In the browser the socket's code (Socket.IO with its transport) is a chunk of its own, fetched once
// someone is signed in: a start signed out goes without it.
export const loadSocketCode = (): Promise<typeof import('./openSocket')> => import('./openSocket');
