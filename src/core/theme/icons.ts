/** The character of an icon-font code point. */
export const glyph = (codePoint: number): string => String.fromCodePoint(codePoint);

/** Glyphs of the Font Awesome 5 faces by name; two differ between iOS and Android. */
export function makeIcons(os: string) {
  const ios = os === 'ios';
  return {
    bitcoin: glyph(0xf379),
    bullhorn: glyph(0xf0a1),
    bullseyePointer: glyph(0xf649),
    cameraAlt: glyph(0xf332),
    check: glyph(0xf00c),
    checkCircle: glyph(0xf058),
    circle: glyph(0xf111),
    // The free faces lack the crosshairs-dot glyph (U+F601): the location arrow stands in everywhere.
    currentLocation: glyph(0xf124),
    ellipsisV: glyph(0xf142),
    handPointer: glyph(0xf25a),
    layerGroup: glyph(0xf5fd),
    lifeRing: glyph(0xf1cd),
    location: glyph(0xf601),
    locationArrow: glyph(0xf124),
    locationCircle: glyph(0xf602),
    locationSlash: glyph(0xf603),
    map: glyph(0xf279),
    mapMarked: glyph(0xf59f),
    mapMarker: glyph(0xf041),
    mapMarkerAlt: glyph(0xf3c5),
    mapPin: glyph(0xf276),
    megaphone: glyph(0xf675),
    microphoneAlt: glyph(0xf3c9),
    paperPlane: glyph(0xf1d8),
    photoVideo: glyph(0xf87c),
    plus: glyph(0xf067),
    plusCircle: glyph(0xf055),
    plusSquare: glyph(0xf0fe),
    restroom: glyph(0xf7bd),
    search: glyph(0xf002),
    share: glyph(ios ? 0xf14d : 0xf1e0),
    signature: glyph(0xf5b7),
    signInAlt: glyph(0xf2f6),
    syncAlt: glyph(0xf2f1),
    times: glyph(0xf00d),
    timesCircle: glyph(0xf057),
    trashAlt: glyph(0xf2ed),
  };
}

export type IconTable = Readonly<ReturnType<typeof makeIcons>>;
