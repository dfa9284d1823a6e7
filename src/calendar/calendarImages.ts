/* eslint-disable @typescript-eslint/no-require-imports */
// The calendar's pictures; the bundler turns each file into an asset reference.
export const calendarImages = {
  calendarSheet: require('../assets/images/calendar.png') as number,
  createEvent: require('../assets/images/create_event_widget.png') as number,
  header: require('../assets/images/header_1.png') as number,
  checkmark: require('../assets/images/checkmark_grey.png') as number,
  cross: require('../assets/images/x_grey.png') as number,
};
