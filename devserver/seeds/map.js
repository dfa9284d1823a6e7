'use strict';

// The map's demo data: the alerts on the Hansens' home, Emil's school (his position lies in its
// circle) and Lars's connected car.

const ids = {
  school: '60000000-0000-4000-8000-000000000002',
  vehicleApplication: 'a0000000-0000-4000-8000-000000000002',
  vehicleIntegration: 'a1000000-0000-4000-8000-000000000002',
};

function seed(db, helpers) {
  const { ids: core, codes, nextId } = helpers;
  const alert = (userId, targetUserId, arriving, leaving) =>
    db
      .table('PlaceAlert')
      .insert({ id: nextId(), userId, placeId: core.place, targetUserId, arriving, leaving });
  // Lars hears when Mette comes home and when Emil leaves; Ida's alert is off both ways.
  alert(core.lars, core.mette, true, false);
  alert(core.lars, core.emil, false, true);
  alert(core.lars, core.ida, false, false);
  // Mette hears both ways of Lars.
  alert(core.mette, core.lars, true, true);

  db.table('Place').insert({
    id: ids.school,
    ownerId: core.family,
    ownerType: 'FAMILY',
    name: 'School',
    type: 'SCHOOL',
    radius: 300,
    address: 'Vesterbro Ny Skole, Vesterbrogade 101, 1620 København V',
    latitude: 55.6801,
    longitude: 12.5529,
  });

  db.table('Application').insert({
    id: ids.vehicleApplication,
    slug: 'tessie',
    name: 'Connected car',
    description: "Shows the family's car on the map.",
    extras: {
      customFields: [
        { key: 'vin', label: 'VIN' },
        { key: 'accessToken', label: 'Access token' },
      ],
    },
  });
  db.table('Integration').insert({
    id: ids.vehicleIntegration,
    applicationId: ids.vehicleApplication,
    ownerId: core.family,
    ownerType: 'FAMILY',
    configuration: { vin: core.vehicle, accessToken: codes.vehicleAccessToken },
  });
}

module.exports = { seed, ids };
