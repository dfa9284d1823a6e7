// The partner edition's home: the current trip (chosen by the trip code) with its header and
// itinerary, the trip switcher and the join sheet, or a blank slate that offers to join or create one.
import { Suspense, useEffect, useState } from 'react';
import { LogBox } from 'react-native';
import { useLazyLoadQuery } from 'react-relay';

import { Consumer, type ShellProps } from '../shell/ShellContexts';
import { usesCodeQuery } from './currentTrip';
import { FullLoading, QueryFailureBoundary } from './TripsLoading';
import { tripsScreenQuery, tripsScreenWithCodeQuery } from './tripsQueries';
import type { BodyProps, CodeProps, StoredValues, TripsScreenProps } from './tripsScreenModel';
import { readTripsStart } from './tripsStart';
import { TripsView } from './TripsView';
import type { TripsScreenQuery } from './__generated__/TripsScreenQuery.graphql';
import type { TripsScreenWithCodeQuery } from './__generated__/TripsScreenWithCodeQuery.graphql';

export type { TripRecord } from './tripsQueries';

// The toolkit's on-screen notices of logged warnings stay off in the whole app once this unit loads.
LogBox.ignoreAllLogs();

/** The screen of the route `Trips`: the shell's contexts, a loading boundary and the trips home. */
export function TripsScreen(props: TripsScreenProps) {
  return (
    <Consumer>
      <TripsHome {...props} />
    </Consumer>
  );
}

function TripsHome(props: TripsScreenProps & Partial<ShellProps>) {
  const [stored, setStored] = useState<StoredValues | null>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    void readTripsStart(props.route.params?.tripCode).then((start) => {
      if (live) setStored(start);
    });
    return () => {
      live = false;
    };
    // The stored values are read once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!stored) return <FullLoading />;
  return (
    <QueryFailureBoundary
      attempt={attempt}
      retry={() => setAttempt((value) => value + 1)}
      navigation={props.navigation}
    >
      <Suspense fallback={<FullLoading />}>
        <TripsBody {...props} stored={stored} attempt={attempt} />
      </Suspense>
    </QueryFailureBoundary>
  );
}

// The trip code is the fetch key: a new code evaluates the query again, against the store first.
function TripsBody(props: BodyProps) {
  const [tripCode, setTripCode] = useState(props.stored.tripCode);
  const guest = usesCodeQuery(tripCode, props.stored.sessionToken);
  // The code a join or the onboarding put in the address wins at the next start (a reload): once
  // another trip is shown the address names that one.
  const { navigation } = props;
  const addressCode = props.route.params?.tripCode;
  useEffect(() => {
    if (addressCode && tripCode && addressCode !== tripCode) navigation.setParams({ tripCode });
  }, [addressCode, navigation, tripCode]);
  return guest ? (
    <GuestTrips {...props} tripCode={tripCode} setTripCode={setTripCode} />
  ) : (
    <SignedInTrips {...props} tripCode={tripCode} setTripCode={setTripCode} />
  );
}

function GuestTrips(props: CodeProps) {
  const data = useLazyLoadQuery<TripsScreenWithCodeQuery>(
    tripsScreenWithCodeQuery,
    { code: props.tripCode },
    { fetchKey: `${props.tripCode}#${props.attempt}`, fetchPolicy: 'store-or-network' },
  );
  return <TripsView {...props} data={data} />;
}

function SignedInTrips(props: CodeProps) {
  const data = useLazyLoadQuery<TripsScreenQuery>(
    tripsScreenQuery,
    {},
    { fetchKey: `${props.tripCode}#${props.attempt}`, fetchPolicy: 'store-or-network' },
  );
  return <TripsView {...props} data={data} />;
}
