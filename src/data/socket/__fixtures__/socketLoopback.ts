// Shared by the socket tests: the stand-in server's realtime side, as far as the tests look at it.
import type { StandInServer } from '../../../../testkit/standInServer';

export interface ServerSocket {
  id: string;
  data: {
    userId: string | null;
    live?: { presence: string | null; openConversations: Set<string>; followedUsers: Set<string> };
  };
  conn: { close(): void };
  disconnect(close?: boolean): void;
  onAny(listener: (event: string, payload: unknown) => void): void;
}

export interface Realtime {
  io: { on(event: 'connection', listener: (socket: ServerSocket) => void): void };
  socketsOf(userId: string): ServerSocket[];
  emitToUsers(userIds: string[], event: string, payload: unknown): void;
}

export interface ReceivedByServer {
  userId: string | null;
  event: string;
  payload: unknown;
}

export const realtimeOf = (standIn: StandInServer): Realtime =>
  (standIn.server as unknown as { realtime: Realtime }).realtime;

/** Records every event that reaches the server, with the user its connection is signed in as. */
export function recordServerEvents(realtime: Realtime): ReceivedByServer[] {
  const received: ReceivedByServer[] = [];
  realtime.io.on('connection', (socket) =>
    socket.onAny((event, payload) => received.push({ userId: socket.data.userId, event, payload })),
  );
  return received;
}

export async function until(check: () => boolean, what = 'condition'): Promise<void> {
  for (let attempt = 0; attempt < 200; attempt += 1) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
