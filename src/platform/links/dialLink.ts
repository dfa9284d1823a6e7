/** The address that dials a number: Android (and the browser) take the plain scheme. */
export const dialLink = (phone: string): string => `tel:${phone}`;
