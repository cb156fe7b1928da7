/*
 * Drives the calendar screen through a scripted transport, from the first load to the places it
 * leads to. `open` mounts the screen and answers each request by the start date it carries. The
 * tests then press, scroll or tap, and check the requests sent, the month line, the focused route
 * and the recorded events. The token and employee id set before each test are the ones the first
 * payload must carry.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { CalendarProvider } from 'react-native-calendars';

import { rootNavigationRef } from '@/app/navigationRef';
import PlaceholderScreen from '@/components/PlaceholderScreen';
import { clearRecordedEvents, recordedEvents } from '@/core/analytics';
import { QivUtil } from '@/network/QivUtil';

import { elapse } from '../../../test/elapse';
import { renderInMainStack } from '../../../test/renderWithNavigation';
import { deferred, scriptTransport, type ScriptedAnswer } from '../../../test/testGateway';
import { APP_START_DATE } from './calendar/calendarData';
import MonthStrip from './calendar/MonthStrip';

/**
 * The id is the length of the name: 21 for 'Guest Room Inspection', 15 for 'Pool Area Check'. Two
 * names of equal length would share an id.
 */
const allocation = (name: string, status: string) => ({
  checklist_id: name.length,
  checklist_name: name,
  checklist_status: status,
  allocated_date: APP_START_DATE,
  is_edit: 0,
});
const pass = (data: unknown) => ({
  responseCode: '200',
  responseStatus: 'Pass',
  access_token: 'next',
  data,
});

/**
 * `answer` sees only the start date, so a test can key its reply by the day that was asked for.
 */
function open(answer: (start: string) => ScriptedAnswer | Promise<ScriptedAnswer>) {
  const transport = scriptTransport((request) => answer(String(request.payload.start_date)));
  // The screens the calendar leads to are placeholders, so a tap really changes the route without
  // running their own loading.
  const placeholders = Object.fromEntries(
    ['CategoryListScreen', 'PendingCheckListHome', 'CompletedCheckListHome', 'Analysis'].map(
      (route) => [route, PlaceholderScreen],
    ),
  );
  renderInMainStack({ route: 'Calendar', screens: placeholders });
  return transport;
}

/**
 * '2027-03-15' gives 'March 2027'.
 */
const monthLine = (day: string) => dayjs(day).format('MMMM YYYY');

// The recorded events outlive a test, so they are cleared here; otherwise an earlier test's event
// could satisfy a later check.
beforeEach(async () => {
  QivUtil.setToken('tok-0');
  await AsyncStorage.setItem('Employee_id', 'E1001');
  clearRecordedEvents();
});

// The agenda scrolls to its day half a second after it is first drawn: let that happen while
// the test's screen is still there.
afterEach(() => elapse(600));

describe('Calendar', () => {
  it("loads from the app's first day under the overlay and opens a tapped checklist", async () => {
    // The reply is held back so that the overlay can be seen before any data comes.
    const reply = deferred<ScriptedAnswer>();
    const transport = open(() => reply.promise);
    expect(await screen.findByText('Loading allocated checklist....')).toBeTruthy();
    expect(screen.getByText(monthLine(APP_START_DATE))).toBeTruthy();
    reply.resolve(
      pass({
        [APP_START_DATE]: [
          allocation('Guest Room Inspection', 'pending'),
          allocation('Pool Area Check', 'completed'),
        ],
      }),
    );
    fireEvent.press(await screen.findByText('Guest Room Inspection'));
    expect(screen.queryByText('Loading allocated checklist....')).toBeNull();
    // Compared as text, so the order of the keys is held as well as their values.
    expect(transport.sent[0].payloadText).toBe(
      JSON.stringify({
        access_token: 'tok-0',
        usersession_id: 'E1001',
        start_date: APP_START_DATE,
      }),
    );
    await waitFor(() =>
      expect(rootNavigationRef.getCurrentRoute()?.name).toBe('CategoryListScreen'),
    );
    // The whole allocation travels as `item`, not just its id.
    expect(rootNavigationRef.getCurrentRoute()?.params).toEqual({
      item: allocation('Guest Room Inspection', 'pending'),
    });
    // Only these two names are required, in any order; other events may be recorded beside them.
    expect(recordedEvents().map((event) => event.name)).toEqual(
      expect.arrayContaining(['CalendarScreen', 'navigateCalendarToCategory']),
    );
  });

  it('keeps the month line on the day pressed and on the day scrolled to the top', async () => {
    // Each reply holds the day asked for with an empty list, which the agenda draws as 'No
    // checklist'. The text may stand more than once, hence `findAllByText`.
    const transport = open((start) => pass({ [start]: [] }));
    await screen.findAllByText('No checklist');
    const pressed = '2027-03-15';
    // The strip's handler is called directly with the day object a calendar press delivers, so the
    // test need not find 15 March 2027 among the drawn days.
    act(() =>
      screen.UNSAFE_getByType(MonthStrip).props.onDayPress({
        dateString: pressed,
        year: 2027,
        month: 3,
        day: 15,
        timestamp: 0,
      }),
    );
    expect(screen.getByText('March 2027')).toBeTruthy();
    // A pressed day loads anew: the second request starts from that day, not from the app's first
    // day.
    await waitFor(() => expect(transport.sent).toHaveLength(2));
    expect(transport.sent[1].payload.start_date).toBe(pressed);
    expect(recordedEvents().map((event) => event.name)).toContain('OnDayPressCalendarScreen');

    const onDateChanged = screen.UNSAFE_getByType(CalendarProvider).props.onDateChanged;
    // 'listDrag' marks a move made by dragging the list, the kind the month line has to follow.
    act(() => onDateChanged('2028-11-02', 'listDrag'));
    expect(screen.getByText('November 2028')).toBeTruthy();
    // The calendar's own moves (a day pressed, a week swiped) are not the list's.
    act(() => onDateChanged('2029-01-05', 'weekScroll'));
    expect(screen.getByText('November 2028')).toBeTruthy();
  });

  it.each([
    ['Pending Checklist', 'PendingCheckListHome'],
    ['Completed Checklist', 'CompletedCheckListHome'],
    ['Analysis', 'Analysis'],
  ])('opens %s from its tile, without parameters', async (tile, route) => {
    open((start) => pass({ [start]: [] }));
    await screen.findAllByText('No checklist');
    fireEvent.press(screen.getByText(tile));
    await waitFor(() => expect(rootNavigationRef.getCurrentRoute()?.name).toBe(route));
    // The route must carry no parameters at all; even an empty object would fail.
    expect(rootNavigationRef.getCurrentRoute()?.params).toBeUndefined();
  });
});
