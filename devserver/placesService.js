'use strict';

// The maps web service's few places in Copenhagen: served by routes/maps.js, and the one source of a
// hub's public fields (a hub is what the service says of a place, never what a caller says of it).

// prettier-ignore
const PLACES = [
  { place_id: 'cph-nationalmuseet', name: 'Nationalmuseet', address: 'Prinsens Palæ, Ny Vestergade 10, 1471 København K, Denmark', lat: 55.6747, lng: 12.5748, types: ['museum', 'tourist_attraction', 'point_of_interest', 'establishment'], rating: 4.6, user_ratings_total: 11234, phone: '+45 33 13 44 11' },
  { place_id: 'cph-designmuseum', name: 'Designmuseum Danmark', address: 'Bredgade 68, 1260 København K, Denmark', lat: 55.6863, lng: 12.5936, types: ['museum', 'point_of_interest', 'establishment'], rating: 4.5, user_ratings_total: 5120 },
  { place_id: 'cph-tivoli', name: 'Tivoli Gardens', address: 'Vesterbrogade 3, 1630 København V, Denmark', lat: 55.6737, lng: 12.5681, types: ['amusement_park', 'tourist_attraction', 'point_of_interest', 'establishment'], rating: 4.7, user_ratings_total: 98213, phone: '+45 33 15 10 01' },
  { place_id: 'cph-kongens-have-legeplads', name: 'Legepladsen i Kongens Have', address: 'Øster Voldgade 4A, 1350 København K, Denmark', lat: 55.6855, lng: 12.578, types: ['playground', 'park', 'point_of_interest', 'establishment'] },
  { place_id: 'cph-torvehallerne', name: 'Torvehallerne', address: 'Frederiksborggade 21, 1360 København K, Denmark', lat: 55.6838, lng: 12.5701, types: ['food', 'point_of_interest', 'establishment'], rating: 4.5, user_ratings_total: 20871 },
  { place_id: 'cph-kodbyen-pizza', name: 'Kødbyens Pizza To Go', address: 'Flæsketorvet 60, 1711 København V, Denmark', lat: 55.6683, lng: 12.5605, types: ['meal_takeaway', 'restaurant', 'food', 'point_of_interest', 'establishment'], rating: 4.2, user_ratings_total: 640 },
  { place_id: 'cph-vesterbro-ny-skole', name: 'Vesterbro Ny Skole', address: 'Vesterbrogade 101, 1620 København V, Denmark', lat: 55.6709, lng: 12.5478, types: ['primary_school', 'school', 'point_of_interest', 'establishment'] },
  { place_id: 'cph-born-gym', name: 'Børnegymnastik Frederiksberg', address: 'Godthåbsvej 33, 2000 Frederiksberg, Denmark', lat: 55.6868, lng: 12.5275, types: ['kid_gym', 'gym', 'point_of_interest', 'establishment'], rating: 4.8, user_ratings_total: 54 },
  { place_id: 'cph-polsevogn', name: 'Pølsevognen på Rådhuspladsen', address: 'Rådhuspladsen, 1550 København V, Denmark', lat: 55.6759, lng: 12.5690, types: ['food_truck'] },
  { place_id: 'cph-airport', name: 'Copenhagen Airport', address: 'Lufthavnsboulevarden 6, 2770 Kastrup, Denmark', lat: 55.618, lng: 12.6508, types: ['airport', 'point_of_interest', 'establishment'], rating: 4.1, user_ratings_total: 31200 },
];

// prettier-ignore
const ADDRESSES = [
  { place_id: 'cph-addr-vesterbrogade-41', address: 'Vesterbrogade 41, 1620 København V, Denmark', lat: 55.6731, lng: 12.5563, types: ['street_address'] },
  { place_id: 'cph-addr-nyhavn-12', address: 'Nyhavn 12, 1051 København K, Denmark', lat: 55.6797, lng: 12.5907, types: ['street_address'] },
  { place_id: 'cph-addr-strandvejen-100', address: 'Strandvejen 100, 2900 Hellerup, Denmark', lat: 55.7312, lng: 12.5789, types: ['street_address'] },
  { place_id: 'cph-addr-radhuspladsen-1', address: 'Rådhuspladsen 1, 1550 København V, Denmark', lat: 55.6761, lng: 12.5683, types: ['premise'] },
];

/**
 * The spread copies references, not entries: the ten places come first and the four addresses
 * after them, fourteen in all, and each entry is the same object here as in its own list. An edit
 * to an entry therefore shows in both lists, but an entry pushed onto PLACES or ADDRESSES after
 * this line has run would not be found here or by placeOf. Addresses carry no name, rating or
 * phone, so code that walks this list must cope with those being undefined.
 */
const EVERYWHERE = [...PLACES, ...ADDRESSES];

/**
 * Scans in list order and compares ids strictly, so the first match wins and an id must be unique
 * across both lists: an address that reused a place's id could never be reached.
 * 'cph-addr-nyhavn-12' is found as the twelfth entry, after the ten places and one address. An
 * unknown or undefined id gives null, which callers must check before reading a field. The result
 * is the shared entry itself, so copy it before changing it.
 */
const placeOf = (placeId) => EVERYWHERE.find((entry) => entry.place_id === placeId) ?? null;

// Node caches the module, so those who require it share these same arrays; sort or filter a copy,
// since an in-place change would reach them all.
module.exports = { PLACES, ADDRESSES, EVERYWHERE, placeOf };
