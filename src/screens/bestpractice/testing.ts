// Jest helpers of the best-practice screens (imported by tests only).
//
// - `nextPick(name, text, options)`: the document picker's next answer, a picked file whose
//   content is `text` (the web's File, so that the upload carries it).
// - `pickDocument()`: taps the form's document button and waits until the form has taken the
//   picker's answer.
// - `fillPractice(overrides)`: types a complete submission into an open form.
// - `objectText(gateway, key)`: what a signed link to `key` returns, fetched as the app would.
// - `storedPractices(gateway, ownerId)`: the gateway's practices of one employee, newest last.
// - `withNodeForms()`: for the file, Node's own FormData and Blob, so that uploads through the
//   loopback transport go out as real multipart forms (React Native's only know file addresses).
// - `waitForAlert(message)`: waits until the latest alert carries `message`.
// - `editFromList(gateway, description)`: "My Best Practices" with the real edit form, and
//   "Edit" on the card of `description`, until the form has loaded.
import { Blob as NodeBlob } from 'node:buffer';

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getDocumentAsync } from 'expo-document-picker';

import { chooseOption, lastAlert } from '@/components/form/testing';
import { AppConfig } from '@/core/AppConfig';
import { signedObjectLink } from '@/network/objectStorageLink';

import type { RunningGateway } from '../../../gateway';
import { practiceStore } from '../../../gateway/seeds/bestPractice';
import { answered } from '../../../test/answered';
import { renderInMainStack } from '../../../test/renderWithNavigation';
import { loopbackFetch } from '../../../test/testGateway';
import EditForViewBestPractice from './EditForViewBestPractice';
import MyBestPractices from './MyBestPractices';

export function nextPick(name: string, text: string, { type = 'text/plain', size = -1 } = {}) {
  const file = new Blob([text], { type });
  (getDocumentAsync as jest.Mock).mockResolvedValueOnce({
    canceled: false,
    assets: [
      {
        uri: `file:///picked/${name}`,
        name,
        mimeType: type,
        size: size >= 0 ? size : file.size,
        lastModified: 0,
        file,
      },
    ],
  });
}

export async function pickDocument(): Promise<void> {
  const picks = (getDocumentAsync as jest.Mock).mock.calls.length + 1;
  fireEvent.press(screen.getByTestId('document-upload'));
  await answered(getDocumentAsync as jest.Mock, picks);
}

export function fillPractice(overrides: { area?: string; deployed?: 'Yes' | 'No' } = {}) {
  const type = (field: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`practice-${field}`), text);
  type('describePractice', 'Linen sorted where it is used');
  type('uniqueness', 'No second sorting');
  type('implementation', 'Housekeeping floors');
  chooseOption('practice-impact-area', overrides.area ?? 'Housekeeping');
  type('resultImplementationBefore', 'Two sorts a day');
  type('resultImplementationAfter', 'One sort');
  chooseOption('practice-deployed', overrides.deployed ?? 'No');
}

export async function objectText(gateway: RunningGateway, key: string) {
  const link = await signedObjectLink(key);
  const origin = new URL(AppConfig.AWS_ENDPOINT).origin;
  const reply = await loopbackFetch()(link.replace(origin, gateway.origin), {});
  return { status: reply.status, text: await reply.text() };
}

export const storedPractices = (gateway: RunningGateway, ownerId: string) =>
  practiceStore(gateway.state).practices.filter((practice) => practice.ownerId === ownerId);

export function withNodeForms(): void {
  const saved = { FormData: globalThis.FormData, Blob: globalThis.Blob };
  beforeAll(() => {
    const undici: typeof import('undici') = jest.requireActual('undici');
    globalThis.FormData = undici.FormData as unknown as typeof FormData;
    globalThis.Blob = NodeBlob as unknown as typeof Blob;
  });
  afterAll(() => Object.assign(globalThis, saved));
}

export const waitForAlert = (message: string) =>
  waitFor(() => expect(lastAlert()[1]).toBe(message));

export async function editFromList(gateway: RunningGateway, description: string): Promise<void> {
  renderInMainStack({
    route: 'MyBestPractices',
    screens: { MyBestPractices, EditForViewBestPractice },
  });
  await waitFor(() => expect(screen.queryAllByTestId('practice-card').length).toBeGreaterThan(0));
  const card = screen
    .getAllByTestId('practice-card')
    .find((node) => within(node).queryByText(description, { exact: false }))!;
  fireEvent.press(within(card).getByText('Edit'));
  await waitFor(() =>
    expect(gateway.state.requests.filter((r) => r.path === 'ImpactArea')).toHaveLength(1),
  );
  await waitFor(() =>
    expect(screen.getByTestId('practice-describePractice').props.value).toContain(description),
  );
  await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
}
