// What the message row and the line under it share.

/** A person named under a message, as the list hands them over. */
export interface ReadByPerson {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  pictureUrl?: string | null;
}

export interface ProfilePress {
  user?: { id: string } | null;
  contact?: { id: string } | null;
}
