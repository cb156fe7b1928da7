/*
 * Walks the edit wizard from opening to sending. The first group works against a seeded gateway
 * and then reads its stored records and photo objects; the second scripts the answers in all but
 * its last case, so that the requests, their order and their payloads can be compared. Toasts,
 * alerts, the connection state and the photo library are mocked. The steps have to be passed in
 * order: `openEdit` shows step 1, and each `next` moves on only when that step's checks, and any
 * photo it waits for, succeed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { optionLabels } from '@/components/form/testing';
import { AppConfig } from '@/core/AppConfig';
import { setTransportFetch } from '@/network/APIRequest';
import { parseKaizenRecord, type KaizenRecord } from '@/screens/kaizen/kaizenRecord';

import { kaizenStore, SEEDED_KAIZEN_IDS, solidPng } from '../../../../gateway/seeds/kaizen';
import { focusedRoutePath } from '../../../../test/renderWithNavigation';
import {
  deferred,
  loopbackFetch,
  scriptTransport,
  type ScriptedAnswer,
} from '../../../../test/testGateway';
import {
  alert,
  choosePhoto,
  connected,
  flush,
  next,
  openEdit,
  press,
  pressOk,
  toast,
  type,
  wizardGateway,
} from './wizardTesting';

jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/netState', () => ({ queryConnected: jest.fn() }));
jest.mock('@/components/pickFromLibrary', () => ({ pickFromLibrary: jest.fn() }));

const { referredBack, draft: draftId } = SEEDED_KAIZEN_IDS;

const gatewayOf = wizardGateway();

/**
 * Looked up again on each call, so an assertion after a send sees the gateway's current state.
 */
const store = () => kaizenStore(gatewayOf().gateway.state);
const stored = (id: number) => store().kaizens.find((kaizen) => kaizen.record.id === id)!;
/**
 * The wizard gets a parsed copy, so the gateway's stored record is not the object it edits.
 */
const recordOf = (id: number) => parseKaizenRecord({ ...stored(id).record }) as KaizenRecord;
const overlayShown = () => screen.queryByTestId('busy-overlay') !== null;

const checked = (label: string) =>
  screen.getByLabelText(label).props.accessibilityState?.checked === true;

describe('resubmitting a referred-back kaizen', () => {
  it('keeps the stored photos, replaces only the after photo and lands on the kaizen home', async () => {
    // A shallow copy keeps the field values from before the send, since the stored record is read
    // again afterwards for comparison.
    const seeded = { ...stored(referredBack).record };
    const bytesOf = (key: string | undefined) => gatewayOf().gateway.state.objects.get(key!)?.bytes;
    const seededBefore = bytesOf(seeded.before_improvement);
    // Sent again, a stored photo gets a new key and its old object goes.
    const kept = ['before_improvement', 'result_benefits', 'document_details'] as const;
    // The bytes are read before the send because the old keys lead nowhere after it.
    const keptBytes = kept.map((field) => bytesOf(seeded[field]));
    await openEdit(recordOf(referredBack));
    expect(screen.getByLabelText('Kaizen Idea').props.value).toBe(
      'Reusable linen bags for laundry',
    );
    // Departments come last in the opening chain, so once their options show, the four paths below
    // are complete.
    await waitFor(() => expect(optionLabels('department')).toContain('Front Office'));
    expect(gatewayOf().paths()).toEqual([
      'ImpactKova',
      'FunctionList',
      'LocationList',
      'DepartmentList',
    ]);
    expect(await AsyncStorage.getItem('kaizen_id_1')).toBe(String(referredBack));
    await next();

    expect(focusedRoutePath().at(-1)).toBe('QivEditKaizenScreen2');
    press('Click here to view Before Improvement');
    await waitFor(() => expect(screen.getByTestId('preview-before_improvement')).toBeTruthy());
    // The preview shows the picture as a data URI, which ties it to the seeded bytes and not
    // merely to some image being present.
    expect(screen.getByTestId('preview-before_improvement').props.source.uri).toBe(
      `data:image/png;base64,${seededBefore!.toString('base64')}`,
    );
    fireEvent.press(screen.getByText('Close'));
    type('Root Cause', 'No reusable bags on the floors');
    await next();

    expect(focusedRoutePath().at(-1)).toBe('QivFinalScreenEditKaizen');
    await waitFor(() =>
      expect(screen.getByLabelText('Others - Specify').props.value).toBe('Linen reuse programme'),
    );
    expect([checked('Yes'), checked('No')]).toEqual([true, false]);
    expect([checked('SOP Created/Revised'), checked('Checklist/Control Implemented')]).toEqual([
      true,
      true,
    ]);
    // The new picture is recognised later by its exact bytes, under whatever key the gateway gives
    // it.
    const after = solidPng(4, 4, [9, 9, 9]);
    await choosePhoto('Status Of After improvement', after);
    fireEvent.press(screen.getByText('Submit'));
    await pressOk();

    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual(['', 'Kaizen resubmit successfully']);
    expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'QivKaizonHomeScreen']);
    const record = stored(referredBack).record;
    // A resubmission ends in status 5, whereas the draft case below ends in 6. The fields from
    // step 3 show that values prefilled from the record and left alone are sent along.
    expect(record).toMatchObject({
      status: 5,
      rootCause: 'No reusable bags on the floors',
      cost_approved: 'Yes',
      standardization: 'SOP,Checklist',
      benefit_other: 'Linen reuse programme',
      benefits_realization: 'Others - Specify',
    });
    expect(bytesOf(record.after_improvement)).toEqual(after);
    expect(kept.map((field) => bytesOf(record[field]))).toEqual(keptBytes);
    // Guards the comparison above: if no photo were found before or after, the two lists would
    // both hold undefined and still be equal.
    expect(keptBytes.every(Buffer.isBuffer)).toBe(true);
  });

  it('saves the draft from step 2 with step 3 sent empty; the gateway keeps what step 3 stored', async () => {
    const seeded = { ...stored(referredBack).record };
    await openEdit(recordOf(referredBack));
    // Waiting for the four opening requests makes `slice(4)` below start exactly at what Save as
    // Draft sends.
    await waitFor(() => expect(gatewayOf().paths()).toHaveLength(4));
    await next();
    type('Problem Statement', 'Bags used once, then thrown away');
    fireEvent.press(screen.getByText('Save as Draft'));
    await pressOk();
    expect(alert.mock.calls.at(-1)?.[1]).toBe('Your Information is stored as Draft');
    expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'QivKaizonHomeScreen']);
    expect(gatewayOf().paths().slice(4)).toEqual(['UpdateKaizen']);
    const [sent] = gatewayOf().gateway.state.requests.filter((r) => r.path === 'UpdateKaizen');
    // Step 3 was never opened, so its fields go out empty even though the record has values for
    // them. `document_details_text` is the exception here and carries the seeded text.
    expect(sent.payload).toMatchObject({
      area_benefits: '',
      after_improvement_text: '',
      benefits_realization: '',
      standardization: '',
      benefit_other: '',
      cost_approved: '',
      result_benefits_text: '',
      document_details_text: seeded.document_details_text,
      action_state: '0',
    });
    const kept = [
      'area_benefits',
      'benefits_realization',
      'benefit_other',
      'cost_approved',
      'standardization',
      'after_improvement_text',
      'result_benefits_text',
      'document_details_text',
      'after_improvement',
    ] as const;
    const record = stored(referredBack).record;
    expect(record).toMatchObject({ status: 6, problemStatus: 'Bags used once, then thrown away' });
    // Compared field by field with the copy taken before the save, so an empty value sent for step
    // 3 that overwrote a stored one would show.
    expect(kept.map((field) => record[field])).toEqual(kept.map((field) => seeded[field]));
  });

  it('a failed download of the stored photo stops Next; the next Next downloads again', async () => {
    const send = loopbackFetch();
    let reads = 0;
    const { gateway } = gatewayOf();
    // API calls are redirected to the test gateway and pass normally. Any other URL is taken as a
    // photo download and counted, so only downloads can fail here.
    setTransportFetch(async (url, init) => {
      if (url.startsWith(AppConfig.BASE_URL)) {
        return send(gateway.url + url.slice(AppConfig.BASE_URL.length), init);
      }
      // The opening's download and the first Next's fail.
      if (++reads <= 2) throw new Error('offline');
      // The host is exchanged for the gateway's, while path and query are kept so that the link
      // still finds its object.
      const link = new URL(url);
      return send(gateway.origin + link.pathname + link.search, init);
    });
    await openEdit(recordOf(referredBack));
    // This first `next` only leaves step 1. The second is the one that needs the before photo:
    // download 1 failed at the opening, download 2 fails now, and the wizard stays on step 2.
    await next();
    await next();
    expect(toast.mock.calls.at(-1)).toEqual(['Something Went Wrong']);
    expect(focusedRoutePath().at(-1)).toBe('QivEditKaizenScreen2');
    expect(reads).toBe(2);
    // The third download goes through, so a failed one is not remembered as the final result.
    await next();
    expect(focusedRoutePath().at(-1)).toBe('QivFinalScreenEditKaizen');
  });
});

describe('the opening chain', () => {
  const PASS = { responseCode: '200', responseStatus: 'Pass' };
  const LISTS: Record<string, ScriptedAnswer> = {
    ImpactKova: { ...PASS, AreaBenefits: [{ id: 3, title: 'Value for money' }] },
    FunctionList: { ...PASS, FunctionList: [{ id: 1, title: 'Ops' }] },
    LocationList: { ...PASS, LocationList: [{ id: 11, title: 'Palm Cove' }] },
    DepartmentList: { ...PASS, DepartmentList: [{ id: 111, title: 'Front Office' }] },
  };

  it('asks for the four lists in turn for the held ids, the overlay down after the functions', async () => {
    // Holding back the locations answer freezes the chain in the middle, which lets the overlay
    // and the requests sent so far be checked at that point.
    const held = deferred<void>();
    const script = scriptTransport(async (request) => {
      if (request.path === 'LocationList') await held.promise;
      return LISTS[request.path];
    });
    await openEdit({ ...recordOf(referredBack), function_id: '', location_id: '' });
    expect(script.sent.map((request) => request.path)).toEqual([
      'ImpactKova',
      'FunctionList',
      'LocationList',
    ]);
    // The overlay is already down though the locations are still pending, so the rest of the step
    // can be used meanwhile.
    expect(overlayShown()).toBe(false);
    held.resolve();
    await flush();
    // The token is replaced by T because it varies. With the record's ids emptied, the locations
    // are asked for with 1, the id of the one function listed, and the departments with 0, as no
    // location is held; that is also why Next is then refused.
    expect(
      script.sent.map((request) => request.payloadText.replace(/"access_token":"[^"]+"/, 'T')),
    ).toEqual([
      '{T,"usersession_id":"E1001"}',
      '{T,"usersession_id":"E1001"}',
      '{"function_id":1,T,"usersession_id":"E1001"}',
      '{"location_id":0,T,"usersession_id":"E1001"}',
    ]);
    await next();
    expect(toast.mock.calls.at(-1)).toEqual(['Please select Location']);
  });

  it.each(['ImpactKova', 'FunctionList', 'LocationList'])(
    'stops after a failed %s',
    async (failing) => {
      const script = scriptTransport((request) =>
        request.path === failing
          ? { responseCode: '500', Description: 'Lists are down' }
          : LISTS[request.path],
      );
      await openEdit(recordOf(referredBack));
      const order = ['ImpactKova', 'FunctionList', 'LocationList', 'DepartmentList'];
      // Each list is asked for only after the one before it succeeded. For LocationList, index 2,
      // the slice gives three paths, so the departments are not requested.
      expect(script.sent.map((request) => request.path)).toEqual(
        order.slice(0, order.indexOf(failing) + 1),
      );
      expect(toast.mock.calls).toEqual([['Lists are down']]);
      expect(overlayShown()).toBe(false);
    },
  );

  it('offline, prefills from the record and sends nothing', async () => {
    connected.mockResolvedValue(false);
    const script = scriptTransport(() => PASS);
    await openEdit(recordOf(referredBack));
    expect(script.sent).toEqual([]);
    expect(screen.getByLabelText('Manager Email ID').props.value).toBe(
      'Vikram.Singh@Vantoria.example.com',
    );
    expect(toast.mock.calls).toEqual([['Please check network connection']]);
  });

  it('sends every request of the wizard for the kaizen it opened, whatever an earlier edit left', async () => {
    // Leaves another kaizen's id in storage, so a request that took its id from there before the
    // opening replaced it would carry the wrong one.
    await AsyncStorage.setItem('kaizen_id_1', String(SEEDED_KAIZEN_IDS.resubmitted));
    const script = scriptTransport((request) => LISTS[request.path] ?? PASS);
    await openEdit(recordOf(draftId));
    await next();
    const photo = solidPng(2, 2, [1, 2, 3]);
    await choosePhoto('Status Of before improvement', photo);
    fireEvent.press(screen.getByText('Save as Draft'));
    await pressOk();
    // The pattern drops the four list requests, none of whose paths contains "Kaizen", and leaves
    // the two that send the draft.
    const sent = script.sent.filter((request) => /Kaizen/.test(request.path));
    // The texts go first and the picture follows in its own request, both with the id as a string.
    expect(sent.map((request) => [request.path, request.payload.id])).toEqual([
      ['UpdateKaizen', String(draftId)],
      ['SubmitKaizenImage', String(draftId)],
    ]);
    expect(sent[0].payload).toMatchObject({
      area_benefits: '',
      action_state: '0',
      kaizen_idea_on: '',
    });
    // The picture travels as plain base64 without a data URI prefix, and the slot that was not
    // filled is sent empty.
    expect(sent[1].payload).toMatchObject({
      before_improvement: photo.toString('base64'),
      after_improvement: '',
    });
  });

  it('Submit asks for the network first', async () => {
    await openEdit(recordOf(referredBack));
    await next();
    await next();
    // The connection is dropped only once step 3 is reached. Dropped earlier, the opening would
    // already have shown this same toast and skipped the lists.
    connected.mockResolvedValue(false);
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() =>
      expect(toast.mock.calls.at(-1)).toEqual(['Please check network connection']),
    );
  });
});
