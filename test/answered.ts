// Jest helper for "nothing happens" checks: waits until a mocked function has been called and
// the caller awaiting its answer has acted on it. A caller's own `await` was attached before
// ours, so once ours resumes, whatever it does at once with the answer has been done.
import { act, waitFor } from '@testing-library/react-native';

type AnsweringMock = jest.Mock | jest.SpyInstance;

export async function answered(fn: AnsweringMock, calls = 1): Promise<void> {
  await waitFor(() => expect(fn.mock.calls.length).toBeGreaterThanOrEqual(calls));
  await act(async () => {
    await fn.mock.results[calls - 1]?.value;
  });
}
