/*
 * Grows an edition's palette from two seed colours. A few entries repeat or shade the primary,
 * some greys are darkened from white, and the others are fixed texts that do not vary with the
 * seed. The result is a fresh, unfrozen object on each call, which lets a caller spread changes
 * over it and freeze it afterwards.
 */
import { Utils } from '../Utils';

/** The two colours an edition's palette grows from. */
export interface PaletteSeed {
  /**
   * Feeds the lighter and darker shades too, so it must be in a form the Utils colour helpers
   * accept.
   */
  primary: string;
  /**
   * Copied to the palette's `secondary` key only; no shade is derived from it.
   */
  secondary: string;
}

/** The full palette that `Colors` builds from a seed: 80 colour texts by key. */
export function makeColors({ primary: P, secondary: S }: PaletteSeed) {
  // The helpers are called without their object, so they must not depend on `this`.
  const { darkenColor: darken, lightenColor: lighten } = Utils;
  // With the seed primary '#48b1bf', inbox, headerTintColor, backgroundUser, voice and application
  // are all '#48b1bf' as well.
  return {
    primary: P,
    lightPrimary: lighten(P, 0.2),
    darkPrimary: darken(P, 0.2),
    secondary: S,

    darkenAlpha: 'rgba(0, 0, 0, 0.1)',
    lightenAlpha: 'rgba(255, 255, 255, 0.1)',
    overlay: 'rgba(255, 255, 255, 0.85)',

    background: '#f6f6f6',
    lightenBackground: '#f9f9f9',
    darkenBackground: '#f3f3f3',
    editingBackground: '#f6f6ec',
    grayBackground: '#E7E7E7',
    backgroundOnboarding: 'transparent',

    white: '#fff',
    black: '#333',
    lightText: '#fff',
    darkText: '#333',

    lightGrayText: darken('#fff', 0.2),
    grayText: darken('#fff', 0.4),
    darkGrayText: darken('#fff', 0.8),
    placeholderText: '#aaa',

    destroy: '#e74c3c',
    inbox: P,
    reply: '#666',
    pin: '#4876bf',
    archive: '#48bf91',
    badge: '#eb4d4b',
    starred: '#ffb142',

    headerTintColor: P,
    currentLocation: '#0080fc',
    placeRadiusFillColor: '#7f51ff33',
    placeRadiusStrokeColor: '#7f51ff66',

    backgroundUser: P,
    backgroundFamily: '#8259a0',
    backgroundContact: '#4a4a4a',
    backgroundPartner: '#2980b9',

    inboundVoice: 'green',
    outboundVoice: 'green',
    missedVoice: 'red',
    queuedVoice: 'orange',
    acceptVoice: 'green',
    rejectVoice: 'red',
    endVoice: 'red',

    facebook: '#4267B2',
    google: '#4285F4',
    apple: '#000000',

    chat: '#00b894',
    sms: '#ffb142',
    call: '#ffb142',
    email: '#34ace0',
    event: '#706fd3',
    contact: '#ff793f',
    reminder: '#ffffff',
    voice: P,
    broadcast: '#218c74',
    application: P,

    turquoise: '#1abc9c',
    greenSea: '#16a085',
    sunFlower: '#f1c40f',
    orange: '#f39c12',
    emerald: '#2ecc71',
    nephritis: '#27ae60',
    carrot: '#e67e22',
    pumpkin: '#d35400',
    peterRiver: '#3498db',
    belizeHole: '#2980b9',
    alizarin: '#e74c3c',
    pomegranate: '#c0392b',
    amethyst: '#9b59b6',
    wisteria: '#8e44ad',
    clouds: '#ecf0f1',
    silver: '#bdc3c7',
    wetAsphalt: '#34495e',
    midnightBlue: '#2c3e50',
    concrete: '#95a5a6',
    asbestos: '#7f8c8d',

    verified: '#66c766',
    warning: '#ffcd00',
    critical: '#e74c3c',
    errorText: '#d86555',
  };
}

/**
 * Inferred from the returned object, so a key added there joins the type at once. Readonly is
 * checked at compile time only.
 */
export type Palette = Readonly<ReturnType<typeof makeColors>>;
export type PaletteKey = keyof Palette;
