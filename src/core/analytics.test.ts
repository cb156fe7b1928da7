/*
 * Checks that an event carries the employee id read from storage, and that a failing read or sink
 * never reaches the caller. Events are recorded in memory and read back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  clearRecordedEvents,
  memorySink,
  recordedEvents,
  setAnalyticsSink,
  updateGAnalytics,
} from './analytics';

describe('updateGAnalytics', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    clearRecordedEvents();
    // The failure test ends with a rejecting sink in place, so it is replaced before each test.
    setAnalyticsSink(memorySink);
  });

  it.each([
    ['the stored employee id', 'E1001', 'E1001'],
    ['null when no id is stored', undefined, null],
  ])('tags the event with %s', async (_case, stored, expected) => {
    if (stored) await AsyncStorage.setItem('Employee_id', stored);
    await updateGAnalytics('onSplashScreen');
    expect(recordedEvents()).toEqual([{ name: 'onSplashScreen', params: { id: expected } }]);
  });

  it('resolves quietly when the store read or the sink fails', async () => {
    // Fails one read only; the later calls get past the store and reach their sinks.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store gone'));
    await expect(updateGAnalytics('a')).resolves.toBeUndefined();

    // A sink can fail by throwing at once or by a rejected promise; both are tried.
    setAnalyticsSink(() => {
      throw new Error('sink down');
    });
    await expect(updateGAnalytics('b')).resolves.toBeUndefined();
    setAnalyticsSink(async () => Promise.reject(new Error('sink down')));
    await expect(updateGAnalytics('c')).resolves.toBeUndefined();
  });
});
