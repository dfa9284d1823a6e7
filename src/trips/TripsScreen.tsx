// The partner edition's home: the current trip (chosen by the trip code) with its header and
// itinerary, the trip switcher and the join sheet, or a blank slate that offers to join or create one.
import {
  Component as ReactComponent,
  Suspense,
  useCallback,
  useEffect,
  useState,
  type ReactNode,
} from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { fetchQuery, graphql, useLazyLoadQuery, useRelayEnvironment } from 'react-relay';

import { Loading } from '../components/Loading';
import { PlainStorageKeys } from '../core/Constants';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { Error as ErrorView, type ErrorViewFailure } from '../data/Error';
import type { RootNavigation } from '../navigation/rootResets';
import { keyValueStore } from '../platform/keyValueStore';
import { navigateTo } from '../shell/navigateTo';
import { Consumer, type ShellProps } from '../shell/ShellContexts';
import { chooseCurrentTrip, tripWithId, usesCodeQuery } from './currentTrip';
import { ModalJoinFamily } from './ModalJoinFamily';
import { ModalTripsList, type TripListItem } from './ModalTripsList';
import { TripHome } from './TripHome';
import { TripsBlankSlate } from './TripsBlankSlate';
import { readTripsStart, type StoredTripsStart } from './tripsStart';
import type { TripsScreenQuery, TripsScreenQuery$data } from './__generated__/TripsScreenQuery.graphql';
import type {
  TripsScreenWithCodeQuery,
  TripsScreenWithCodeQuery$data,
} from './__generated__/TripsScreenWithCodeQuery.graphql';
import type { apiTripByCodeQuery$data } from '../data/api/__generated__/apiTripByCodeQuery.graphql';
import { failureMessage } from '../data/errors';

// The toolkit's on-screen notices of logged warnings stay off in the whole app once this unit loads.
LogBox.ignoreAllLogs();

const logger = new Logger('Trips');

const tripsScreenQuery = graphql`
  query TripsScreenQuery {
    me {
      user {
        id
        activeFamilyId
        partnerId
        lastLatitude
        lastLongitude
        partner: partnerByPartnerId {
          id
          email
          nodeId
        }
        nodeId
      }
      trips {
        edges {
          cursor
          node {
            ...tripHomeSelection_trip @relay(mask: false)
            id
            # The signed-in traveller's trip also fills the lists the map and the vault read.
            family: familyByFamilyId {
              id
              members: membersByFamilyId(first: 666) @connection(key: "Map_members") {
                ...UsersMapView_members
                edges {
                  cursor
                  node {
                    id
                    userId
                    ...MemberCell_member
                    __typename
                    nodeId
                  }
                }
                pageInfo {
                  endCursor
                  hasNextPage
                }
              }
              vaultParts(first: 666) @connection(key: "Vault_vaultParts") {
                totalCount
                edges {
                  cursor
                  node {
                    id
                    contentUrl
                    bodyExcerpt
                    ...VaultPartCell_part
                    __typename
                    nodeId
                  }
                }
                pageInfo {
                  endCursor
                  hasNextPage
                }
              }
              nodeId
            }
            partner: partnerByPartnerId {
              id
              ...TripPartner_partner
              nodeId
            }
            reservations: reservationsByTripId {
              edges {
                node {
                  id
                  destination: destinationByDestinationId {
                    id
                    destinationPlaces: placesByDestinationId {
                      edges {
                        cursor
                        node {
                          id
                          ...PlaceCell_place
                          nodeId
                        }
                      }
                    }
                    nodeId
                  }
                  nodeId
                }
              }
            }
            nodeId
          }
        }
      }
      families(first: 666) @connection(key: "Me_families") {
        edges {
          family: node {
            id
            name
            email
            code
            nodeId
          }
          cursor
          node {
            id
            __typename
            nodeId
          }
        }
        pageInfo {
          endCursor
          hasNextPage
        }
      }
    }
  }
`;

const tripsScreenWithCodeQuery = graphql`
  query TripsScreenWithCodeQuery($code: String!) {
    trip: tripByCode(code: $code) {
      ...tripHomeSelection_trip @relay(mask: false)
      id
    }
  }
`;

type SignedInTrip = NonNullable<NonNullable<TripsScreenQuery$data['me']>['trips']['edges'][number]['node']>;
type GuestTrip = NonNullable<TripsScreenWithCodeQuery$data['trip']>;
type JoinedTrip = NonNullable<apiTripByCodeQuery$data['tripByCode']>;
/** A trip as the trips tab holds it: from either query, or fetched after a join. */
export type TripRecord = SignedInTrip | GuestTrip | JoinedTrip;

type QueryData = Partial<TripsScreenQuery$data> & Partial<TripsScreenWithCodeQuery$data>;

interface RouteParams {
  tripCode?: string;
  tripId?: string;
  familyId?: string;
  refetchedAt?: string;
}

interface TripsScreenProps {
  navigation: RootNavigation & {
    navigate(name: string, params?: object): void;
    goBack(): void;
    setParams(params: Partial<RouteParams>): void;
    getState(): { key?: string } | undefined;
  };
  route: { params?: RouteParams };
}

type StoredValues = StoredTripsStart;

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

function FullLoading() {
  return (
    <View style={styles.fill}>
      <Loading />
    </View>
  );
}

interface BoundaryProps {
  attempt: number;
  retry(): void;
  navigation: RootNavigation;
  children: ReactNode;
}

class QueryFailureBoundary extends ReactComponent<
  BoundaryProps,
  { error: ErrorViewFailure | null; attempt: number }
> {
  state = { error: null as ErrorViewFailure | null, attempt: this.props.attempt };

  static getDerivedStateFromError(error: unknown) {
    return { error: (error ?? {}) as ErrorViewFailure };
  }

  static getDerivedStateFromProps(props: BoundaryProps, state: { attempt: number }) {
    return props.attempt === state.attempt ? null : { error: null, attempt: props.attempt };
  }

  render() {
    return this.state.error ? (
      <ErrorView error={this.state.error} retry={this.props.retry} navigation={this.props.navigation} />
    ) : (
      this.props.children
    );
  }
}

type BodyProps = TripsScreenProps & Partial<ShellProps> & { stored: StoredValues; attempt: number };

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

type CodeProps = BodyProps & { tripCode: string; setTripCode(code: string): void };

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

const storeTripCode = async (code: string): Promise<void> => {
  try {
    await keyValueStore.setItem(PlainStorageKeys.tripCode, code);
  } catch (error) {
    logger.error(`Failed to store the trip code. ${failureMessage(error)}`);
  }
};

function TripsView(props: CodeProps & { data: QueryData }) {
  logger.trace('render()');
  const { data, tripCode, setTripCode, navigation, route, dim, showTabBar } = props;
  const environment = useRelayEnvironment();
  const [activeTripId, setActiveTripId] = useState<string | null>(route.params?.tripId ?? null);
  const [current, setCurrent] = useState<TripRecord | null>(null);
  const [trips, setTrips] = useState<TripListItem[]>([]);
  const [switcherShown, setSwitcherShown] = useState(false);
  const [joinShown, setJoinShown] = useState(false);
  const user = data.me?.user ?? null;

  // The choice is made again whenever the data, the trip code or the active trip change; without a
  // match the trip shown and the list stay as they were.
  const [chosenFor, setChosenFor] = useState<{ data: QueryData; code: string; id: string | null } | null>(
    null,
  );
  if (!chosenFor || chosenFor.data !== data || chosenFor.code !== tripCode || chosenFor.id !== activeTripId) {
    setChosenFor({ data, code: tripCode, id: activeTripId });
    const found = chooseCurrentTrip<TripRecord>(data, tripCode);
    if (found) {
      setCurrent(found);
      setTrips([...(data.me?.trips.edges ?? [])]);
    }
  }

  // A creation or a join elsewhere: the user's trips are read again from the server and the trip made
  // (by its id) or joined (by its family's code) becomes the current one, its code stored.
  const refetchAndShow = useCallback(
    async (pick: { tripId?: string | null; code?: string | null }) => {
      let fresh: TripsScreenQuery$data | undefined;
      try {
        fresh = await fetchQuery<TripsScreenQuery>(
          environment,
          tripsScreenQuery,
          {},
          { fetchPolicy: 'network-only' },
        ).toPromise();
      } catch (error) {
        logger.error(`Failed to fetch the trips again. ${failureMessage(error)}`);
        return;
      }
      const trip = tripWithId(fresh, pick.tripId) ?? null;
      const code = trip?.family?.code ?? pick.code ?? null;
      if (!code) return;
      await storeTripCode(code);
      setTripCode(code);
      if (trip) setActiveTripId(trip.id);
    },
    [environment, setTripCode],
  );

  const startCreate = () => {
    dim?.(false);
    if (!user) {
      // A guest has no account to own a trip: the sign-in sheet comes first.
      navigateTo(navigation, 'Settings', { modalVisible: true });
      return;
    }
    navigateTo(navigation, 'TripCreate', {
      userId: user.id,
      familyId: user.activeFamilyId,
      onCreated: async (trip: { id: string }) => {
        navigation.goBack();
        navigation.setParams({
          tripId: trip.id,
          familyId: user.activeFamilyId ?? undefined,
          refetchedAt: new Date().toISOString(),
        });
        await refetchAndShow({ tripId: trip.id });
      },
    });
  };

  const startJoin = () => {
    dim?.(false);
    if (!user) {
      // A guest joins by the onboarding's trip-code step, which needs no account.
      navigateTo(navigation, 'OnboardingJoinFamily');
      return;
    }
    navigateTo(navigation, 'TripJoin', {
      close: true,
      onJoinedFamily: async (family: { id: string; code?: string | null } | null) => {
        const found = chooseCurrentTrip<TripRecord>(data, tripCode);
        navigation.setParams({
          tripId: found?.id,
          familyId: user.activeFamilyId ?? undefined,
          refetchedAt: new Date().toISOString(),
        });
        await refetchAndShow({ code: family?.code ?? null });
      },
    });
  };

  const changeCurrentTrip = (trip: TripRecord) => {
    setTripCode(trip.family?.code ?? '');
    setCurrent(trip);
    setActiveTripId(trip.id);
  };

  const handleActiveNewTrip = async (trip: JoinedTrip) => {
    setTrips((list) => [...list, trip]);
    setCurrent(trip);
    const code = trip.family?.code ?? '';
    navigation.setParams({ tripCode: code });
    setTripCode(code);
    setActiveTripId(trip.id);
  };

  if (!current) return <TripsBlankSlate onJoin={startJoin} onCreate={startCreate} />;

  return (
    <View style={styles.fill}>
      <TripHome
        trip={current}
        isLogged={Boolean(data.me)}
        onSwitcherPress={() => setSwitcherShown(true)}
        onFilesPress={(familyId) => navigateTo(navigation, 'Vault', { familyId })}
        showTabBar={showTabBar}
      />
      <ModalTripsList
        visible={switcherShown}
        handleClose={() => setSwitcherShown(false)}
        onOpenModalJoinFamily={() => {
          setSwitcherShown(false);
          setJoinShown(true);
        }}
        trips={trips}
        activeTripCode={tripCode}
        changeCurrentTrip={(trip) => changeCurrentTrip(trip as TripRecord)}
      />
      <ModalJoinFamily
        visible={joinShown}
        handleClose={() => {
          setJoinShown(false);
          setSwitcherShown(true);
        }}
        handleCloseAll={() => {
          setJoinShown(false);
          setSwitcherShown(false);
        }}
        partnerEmail={data.me?.user?.partner?.email ?? null}
        handleActiveNewTrip={handleActiveNewTrip}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Theme.Colors.background },
});
