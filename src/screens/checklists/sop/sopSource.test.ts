// The web build's SOP source (the plain file; Jest otherwise resolves the phone twin): the
// fetched document is framed as the type its address names, never as the reply's type.
import { renderHook, waitFor } from '@testing-library/react-native';

type WebSource = typeof import('./sopSource');
const { useSopSource } = jest.requireActual<WebSource>('./sopSource.ts');

const PAGE = '<html><script>localStorage.setItem("read", "1")</script></html>';
const made: Blob[] = [];

beforeEach(() => {
  made.length = 0;
  global.fetch = jest.fn(async () => ({
    ok: true,
    status: 200,
    headers: { get: () => 'text/html' },
    arrayBuffer: async () => new TextEncoder().encode(PAGE).buffer,
  })) as unknown as typeof fetch;
  URL.createObjectURL = jest.fn((blob: Blob) => {
    made.push(blob);
    return `blob:sop-${made.length}`;
  });
  URL.revokeObjectURL = jest.fn();
});

it.each([
  ['https://docs.example/plan.pdf', 'application/pdf'],
  ['https://docs.example/room.png', 'image/png'],
  ['https://docs.example/room.jpg', 'image/jpeg'],
  ['https://docs.example/room.svg', 'application/octet-stream'],
])('frames %s as %s, whatever type the reply names', async (uri, type) => {
  const { result, unmount } = renderHook(() => useSopSource(uri, { access_token: 't' }));
  await waitFor(() => expect(result.current.source).toEqual({ uri: 'blob:sop-1' }));
  expect(fetch).toHaveBeenCalledWith(uri, { headers: { access_token: 't' } });
  expect(made.map((blob) => blob.type)).toEqual([type]);
  expect(await made[0].text()).toBe(PAGE);
  unmount();
  expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:sop-1');
});
