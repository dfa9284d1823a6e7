/** The address that dials a number: iOS asks before it dials with its own scheme. */
export const dialLink = (phone: string): string => `telprompt:${phone}`;
