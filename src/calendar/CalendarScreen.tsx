/*
 * Shows the active family's events as an agenda by day, from which a member opens an event,
 * creates one or shares the calendar feed. The query's events are grouped by day, and the groups
 * are copied month by month into the `dates` state as the agenda asks for them. A signature of the
 * events ties the two together: when it changes, the groups are rebuilt and the month map starts
 * afresh. The selected day is shared by the agenda, its marks and the create forms. The header is
 * drawn outside the view, so the view passes it the handler for today through the route's
 * parameters.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { graphql } from 'react-relay';
import { StyleSheet, Text, TouchableOpacity, View, type GestureResponderEvent } from 'react-native';
import { Agenda, type DateData } from 'react-native-calendars';

import { FloatingButton, type FloatingButtonAction } from '../components/FloatingButton';
import { NavigationButton } from '../components/NavigationButton';
import { NavigationHeader } from '../components/NavigationHeader';
import { NavigationIconButton } from '../components/NavigationIconButton';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { useRefetchOnReturn, type FocusEvents } from '../data/useRefetchOnReturn';
import { withQuery } from '../data/withQuery';
import { headerNavigationOptions } from '../shell/AppHelper';
import { navigateTo, type NavigationFrom } from '../shell/navigateTo';
import { renderAgendaDayList } from './AgendaDayList';
import { CalendarIcon } from './CalendarIcon';
import { registerCalendarLocale } from './calendarLocale';
import { shareCalendarFeed } from './calendarFeed';
import {
  agendaSignature,
  calendarItemsOf,
  dayKeyFormat,
  fillMonth,
  groupByDay,
  type AgendaDates,
  type CalendarItem,
} from './calendarItems';
import { CreateEventCard } from './CreateEventCard';
import { EventRow } from './EventRow';
import { MonthHeader } from './MonthHeader';
import type { CalendarScreenQuery$data } from './__generated__/CalendarScreenQuery.graphql';

const logger = new Logger('Calendar');

/**
 * At most 666 events are asked for, and the view requests no further page. Relay keeps the edges
 * under the connection key, so code that adds or removes an event in the store must use the same
 * key to reach this list.
 */
const query = graphql`
  query CalendarScreenQuery {
    me {
      user {
        id
        flags
        phone
        partnerId
        activeFamilyId
        ...Invitations_user
        activeFamily: activeFamilyByFamilyId {
          id
          events: eventsByFamilyId(first: 666) @connection(key: "Calendar_events") {
            edges {
              node {
                id
                startsAt
                title
                ...EventRow_event
                __typename
                nodeId
              }
              cursor
            }
            pageInfo {
              endCursor
              hasNextPage
            }
          }
          nodeId
        }
        nodeId
      }
    }
  }
`;

/**
 * The type of one event as the query returns it: each NonNullable strips one level that may be
 * null, from `me` down to the edge's node.
 */
type CalendarEvent = NonNullable<
  NonNullable<
    NonNullable<
      NonNullable<NonNullable<CalendarScreenQuery$data['me']>['user']>['activeFamily']
    >['events']['edges'][number]
  >['node']
>;
type Item = CalendarItem<CalendarEvent>;

/** An agenda entry: the library's own fields, with the calendar item it stands for. */
interface AgendaItem {
  /**
   * Holds the event's id rather than its title: the agenda's row comparison and its key extractor
   * both identify an entry by it.
   */
  name: string;
  height: number;
  day: string;
  item: Item;
}

/** The day value the agenda hands to its day column and empty-day line. */
interface AgendaDay {
  toString(format: string): string;
}

/**
 * `refetchedAt` feeds the query's parameters, while `handleTodayPress` is set by the view itself
 * for the header's button.
 */
interface ScreenParams {
  refetchedAt?: string;
  handleTodayPress?: () => void;
}

interface CalendarScreenProps {
  me: CalendarScreenQuery$data['me'];
  navigation: NavigationFrom & FocusEvents & { setParams(params: Partial<ScreenParams>): void };
  route: { params?: ScreenParams };
}

const calendarDay = String.fromCodePoint(0xf783);
const plus = String.fromCodePoint(0xf067);

/**
 * Kept outside the component so that the agenda gets the same object on every render.
 */
const agendaTheme = {
  calendarBackground: Theme.Colors.white,
  reservationsBackgroundColor: Theme.Colors.background,
  todayBackgroundColor: Theme.Colors.secondary,
  todayTextColor: Theme.Colors.white,
  todayDotColor: Theme.Colors.white,
  selectedDayBackgroundColor: Theme.Colors.primary,
  selectedDayTextColor: Theme.Colors.white,
  selectedDotColor: Theme.Colors.white,
  dotColor: Theme.Colors.grayText,
  agendaKnobColor: Theme.Colors.grayText,
  textDayFontFamily: Theme.Fonts.medium,
  textMonthFontFamily: Theme.Fonts.medium,
  textDayHeaderFontFamily: Theme.Fonts.medium,
};

const todayKey = () => dayjs().format(dayKeyFormat);
/**
 * The library's dates write year and day as `yyyy` and `dd`, where dayjs has `YYYY` and `DD`. The
 * result has to match the keys made with `dayKeyFormat`, so the two patterns must change together.
 */
const keyOfDay = (day: AgendaDay): string => day.toString('yyyy-MM-dd');

/**
 * A day whose list is empty keeps its key with an empty list, which the agenda takes as a day
 * without events and not as one still to be loaded.
 */
function asAgendaItems(dates: AgendaDates<CalendarEvent>): Record<string, AgendaItem[]> {
  const items: Record<string, AgendaItem[]> = {};
  for (const [day, list] of Object.entries(dates)) {
    items[day] = list.map((item) => ({ name: item.event.id, height: 0, day, item }));
  }
  return items;
}

function CalendarScreenView({ me, navigation }: CalendarScreenProps) {
  logger.trace('render()');
  // Other members' new, changed and deleted events reach no socket: they are fetched on coming back.
  useRefetchOnReturn(navigation);
  const user = me?.user;
  const family = user?.activeFamily;
  // Edges and their nodes may be null; they are dropped here, so the code below can read every
  // event without checking.
  const events = useMemo(
    () => (family?.events.edges ?? []).flatMap((edge) => (edge?.node ? [edge.node] : [])),
    [family?.events.edges],
  );
  // Compared by value: a refetch that brings a new edges array but the same signature leaves the
  // groups and the loaded months as they are.
  const signature = agendaSignature(events);

  // Passed as the state's initialiser, the registration runs during the first render, before the
  // agenda is drawn; an effect would run only after that.
  useState(registerCalendarLocale);
  // Null until a day is chosen. The agenda and its marks then fall back to today, while the create
  // forms receive the null itself.
  const [selectedDate, setSelectedDate] = useState<string | null>(null);

  // Regrouped whenever an event comes, goes or moves, so a moved event moves with its day.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const groups = useMemo(() => groupByDay(calendarItemsOf(events)), [signature]);
  // Lets `loadItemsForMonth` read the newest groups while keeping one identity for the life of the
  // screen; with `groups` as its dependency the agenda would get a new callback at each
  // regrouping.
  const groupsRef = useRef(groups);
  useLayoutEffect(() => {
    groupsRef.current = groups;
  });

  const [dates, setDates] = useState<{ signature: string; count: number; map: AgendaDates<CalendarEvent> }>({
    signature,
    count: events.length,
    map: {},
  });
  // State is set during the render, so React runs the component again before it draws anything and
  // the old months never show beside the new groups. Storing the new signature makes the condition
  // false on that second run; without it the render would loop.
  if (dates.signature !== signature) {
    logger.trace(`updateAgenda(${events.length} vs ${dates.count})`);
    // Other months come back as the agenda asks for them again.
    let map: AgendaDates<CalendarEvent> = {};
    // The months around today and the chosen day are filled at once. dayjs counts months from 0
    // and `fillMonth` from 1, hence the added 1. Adding a month moves the year along, so in
    // December the second entry is January of the next year, and a 31st is cut back to the shorter
    // month's last day, so no month is skipped.
    for (const day of [dayjs(), dayjs().add(1, 'month'), ...(selectedDate ? [dayjs(selectedDate)] : [])]) {
      map = fillMonth(map, groups, day.year(), day.month() + 1);
    }
    setDates({ signature, count: events.length, map });
  }

  const agenda = useRef<Agenda>(null);
  useEffect(() => {
    navigation.setParams({
      handleTodayPress: () => {
        logger.trace('handleTodayPress()');
        // The ref is read when the button is pressed, not when the handler is made, so it finds an
        // agenda that appeared later. While the create card is shown there is no agenda, and the
        // press does nothing.
        agenda.current?.chooseDay({ dateString: todayKey() } as DateData, false);
      },
    });
  }, [navigation]);

  const loadItemsForMonth = useCallback(({ dateString, day, month, year }: DateData) => {
    logger.trace(
      `onLoadItemsForMonth(dateString: ${dateString}, day: ${day}, month: ${month}, year: ${year})`,
    );
    // The day list runs a month on from the chosen day, so the next month comes with the one asked for.
    const next = dayjs(new Date(year, month, 1));
    // The updater form makes requests that arrive close together build on each other's map;
    // reading `dates` directly would let the later one discard the earlier one's months.
    setDates((current) => {
      // `month` counts from 1 and the Date constructor from 0, so passing it unchanged already
      // means the following month: 12 rolls over to January of the next year, and `next` gives 1
      // with that year.
      const map = fillMonth(
        fillMonth(current.map, groupsRef.current, year, month),
        groupsRef.current,
        next.year(),
        next.month() + 1,
      );
      // When neither fill made a new map, the same state object goes back and React has nothing to
      // update.
      return map === current.map ? current : { ...current, map };
    });
  }, []);

  const openCreate = (startsAt: string | null) =>
    navigateTo(navigation, 'EventCreate', {
      userId: user?.id,
      familyId: user?.activeFamilyId,
      partnerId: user?.partnerId,
      startsAt,
    });

  const handleAction = (chosen: FloatingButtonAction | GestureResponderEvent) => {
    // The button's callback can also deliver a plain press event, which has no `name` and chooses
    // no action.
    if (!('name' in chosen)) return;
    const action = chosen;
    if (action.name === 'event') openCreate(selectedDate);
    else if (action.name === 'export') void shareCalendarFeed(family?.id);
    else if (action.name === 'weekPlan')
      navigateTo(navigation, 'CreateWeekPlan', {
        userId: user?.id,
        familyId: user?.activeFamilyId,
        partnerId: user?.partnerId,
        startsAt: selectedDate,
      });
  };

  const markedDates = useMemo(() => {
    const marks: Record<string, { marked?: boolean; selected?: boolean }> = {};
    for (const group of groups) marks[group.key] = { marked: true };
    const selected = selectedDate ?? todayKey();
    // Done after the loop so that the selected day keeps its event mark: a day with events ends as
    // marked and selected, a day without as selected only.
    marks[selected] = { ...marks[selected], selected: true };
    return marks;
  }, [groups, selectedDate]);

  // Rebuilt only when the month map is replaced, so choosing another day hands the agenda the same
  // items object.
  const agendaItems = useMemo(() => asAgendaItems(dates.map), [dates.map]);

  // This return has to stay below all the hooks: the number of events can go from none to some
  // between renders, and React needs the same hooks in the same order each time.
  if (!events.length) {
    return (
      <View style={Theme.Styles.screen}>
        <CreateEventCard partner={null} onPress={() => openCreate(selectedDate)} />
      </View>
    );
  }

  logger.trace(`renderAgenda(selectedDate: ${selectedDate}, groupedEvents: ${groups.length})`);
  // Serves both a tap on a day and scrolling the list to another, so `selectedDate` follows
  // whichever came last.
  const choose = ({ dateString }: DateData) => setSelectedDate(dateString);
  return (
    <View style={[Theme.Styles.screen, styles.screen]}>
      <Agenda
        ref={agenda}
        items={agendaItems}
        loadItemsForMonth={loadItemsForMonth}
        renderList={renderAgendaDayList}
        onDayPress={choose}
        onDayChange={choose}
        selected={selectedDate ?? todayKey()}
        pastScrollRange={60}
        futureScrollRange={120}
        firstDay={1}
        showWeekNumbers
        monthFormat="MMMM yyyy"
        markedDates={markedDates}
        hideKnob={false}
        rowHasChanged={(a: { name: string }, b: { name: string }) => a.name !== b.name}
        reservationsKeyExtractor={(entry: { reservation?: { name: string }; date?: AgendaDay }) =>
          entry.reservation?.name ?? `empty-${entry.date ? keyOfDay(entry.date) : ''}`
        }
        renderItem={(reservation) => {
          // The cast holds because the agenda's items all come from `asAgendaItems`, which puts
          // the calendar item on each entry.
          const { event, invitations, editable } = (reservation as AgendaItem).item;
          logger.trace(`renderAgendaItem(item: ${event.id})`);
          return (
            <EventRow
              event={event}
              invitations={null}
              showHosts
              onPress={() =>
                navigateTo(navigation, 'Event', {
                  eventId: event.id,
                  invitationIds: invitations.map((invitation) => invitation.id),
                  editable,
                })
              }
            />
          );
        }}
        renderDay={(day?: AgendaDay, entry?: object) => {
          logger.trace(`renderDay(day: ${day ? keyOfDay(day) : day}, item: ${Boolean(entry)})`);
          // Only a day without events gets the badge; beside an entry, or when no day is passed,
          // the column is an empty view.
          if (entry || !day) return <View />;
          return (
            <View style={styles.dayColumn}>
              <View style={styles.smallBadge}>
                <CalendarIcon startsAt={keyOfDay(day)} shadow disabled />
              </View>
            </View>
          );
        }}
        renderEmptyDate={(day?: AgendaDay) => {
          // The line opens the create form for its own day, which need not be the selected one.
          // The key is parsed again by dayjs so that the weekday's name follows the dayjs locale.
          const key = day ? keyOfDay(day) : todayKey();
          const weekDay = dayjs(key).format('dddd');
          return (
            <TouchableOpacity
              activeOpacity={Theme.Styles.defaultButtonOpacity}
              onPress={() => openCreate(key)}
              accessibilityRole="button"
              style={styles.emptyDay}
            >
              <Text style={[Theme.Styles.hintText, styles.emptyText]}>
                {I18n.t('no_events_on_date', { weekDay })}
              </Text>
              <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.plus]}>{plus}</Text>
            </TouchableOpacity>
          );
        }}
        theme={agendaTheme}
        customHeader={MonthHeader}
      />
      <FloatingButton
        accessibilityLabel={I18n.t('calendar_more_actions')}
        actions={[
          {
            name: 'event',
            title: I18n.t('event_create_title'),
            icon: calendarDay,
            backgroundColor: Theme.Colors.primary,
          },
          {
            name: 'export',
            title: I18n.t('calendar_export_title'),
            icon: Theme.Icons.share,
            backgroundColor: Theme.Colors.primary,
          },
        ]}
        onPress={handleAction}
      />
    </View>
  );
}

/** The family calendar: the active family's events as an agenda by day. */
export const CalendarScreen = Object.assign(
  withQuery(CalendarScreenView, {
    query,
    // The query itself declares no variables: a new `refetchedAt` on the route changes these
    // parameters without changing what is asked for.
    queriesParams: ({ route }: CalendarScreenProps) => ({ refetchedAt: route?.params?.refetchedAt }),
    loadingAnimation: 'loading-list',
    followsActiveFamily: true,
  }),
  {
    // The options are worked out from the route, without access to the view's state or its agenda
    // ref. Until the view's effect has set `handleTodayPress` it is undefined, and the today
    // button has nothing to call.
    navigationOptions: ({
      navigation,
      route,
    }: {
      navigation: NavigationFrom;
      route: { params?: ScreenParams };
    }) =>
      headerNavigationOptions(
        <NavigationHeader title={I18n.t('calendar_title')} titleStyle={styles.headerTitle}>
          <NavigationButton title={I18n.t('tasks_title')} onPress={() => navigateTo(navigation, 'Tasks')} />
          <NavigationIconButton
            title={calendarDay}
            accessibilityLabel={I18n.t('calendar_today')}
            onPress={route.params?.handleTodayPress}
          />
        </NavigationHeader>,
      ),
  },
);

/**
 * The badge's scale changes only how the icon is drawn, not the room it takes: the 48 wide icon
 * appears about 29 wide but still fills 48 of the 64 wide column.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: Theme.Colors.background },
  headerTitle: { paddingLeft: Utils.adjustPixels(16) },
  dayColumn: { width: 64, alignItems: 'center', justifyContent: 'center' },
  smallBadge: { transform: [{ scale: 0.6 }] },
  emptyDay: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 16, minHeight: 64 },
  emptyText: { flex: 1 },
  plus: { color: Theme.Colors.grayText, fontSize: Utils.adjustFontSize(16), padding: 8 },
});
