// The agenda's day list, mended for React 19, which gives a class component with default properties
// a fresh properties object on every render, its own state changes included. The library's list
// re-reads its days whenever that object is another, and so rendered itself without end.
import ReservationList, {
  type ReservationListProps,
} from 'react-native-calendars/src/agenda/reservation-list';

const sameProps = (a: object, b: object): boolean => {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => (a as Record<string, unknown>)[key] === (b as Record<string, unknown>)[key])
  );
};

export class AgendaDayList extends ReservationList {
  componentDidUpdate(prevProps: ReservationListProps): void {
    if (sameProps(prevProps, this.props)) return;
    super.componentDidUpdate(prevProps);
  }
}

/** For the agenda's `renderList`. */
export const renderAgendaDayList = (props: ReservationListProps) => <AgendaDayList {...props} />;
