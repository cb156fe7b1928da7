/*
 * Renders the two best-practice detail screens inside the main stack and checks what they share,
 * the header title, and what sets them apart, the analytics event. The recorded events outlive a
 * single test, so they are cleared before each one.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { rootNavigationRef } from '@/app/navigationRef';
import { clearRecordedEvents, recordedEvents } from '@/core/analytics';

import { renderInMainStack } from '../../../test/renderWithNavigation';
import DetailsOfBestPractice from './DetailsOfBestPractice';
import QivViewBestPractice from './QivViewBestPractice';

// `screenFor` answers with the placeholder, so the real screens behind it are not loaded. The
// require sits inside the function because Jest hoists the mock above the imports.
jest.mock('@/app/screens', () => ({
  screenFor: () => jest.requireActual('@/components/PlaceholderScreen').default,
}));

beforeEach(() => clearRecordedEvents());

it('shows a kaizen on the kaizen card under the best-practice title', async () => {
  renderInMainStack({
    route: 'DetailsOfBestPractice',
    params: {
      kaizenData: {
        id: 'K7',
        status: 4,
        employee_name: 'Asha Rao',
        employee_Number: 'E1001',
        kaizen_idea: 'Towels on request',
      },
    },
    screens: { DetailsOfBestPractice },
  });
  expect(rootNavigationRef.getCurrentOptions()).toMatchObject({ title: 'Best Practice Details' });
  expect(screen.getByText('Asha Rao')).toBeTruthy();
  expect(screen.getByText(/Towels on request/)).toBeTruthy();
  // The event is sent from an effect that does not wait for it, hence the polling. Comparing the
  // whole list also catches an event sent twice or under another name.
  await waitFor(() =>
    expect(recordedEvents().map((event) => event.name)).toEqual(['onDetailsOfBestPracticeScreen']),
  );
});

it('the best-practice details carry the same title and their own event', async () => {
  renderInMainStack({
    route: 'QivViewBestPractice',
    params: { bestPracticeData: { empName: 'Asha Rao' } },
    screens: { QivViewBestPractice },
  });
  expect(rootNavigationRef.getCurrentOptions()).toMatchObject({ title: 'Best Practice Details' });
  await waitFor(() =>
    expect(recordedEvents().map((event) => event.name)).toEqual(['onBestPracticeDetails']),
  );
});
