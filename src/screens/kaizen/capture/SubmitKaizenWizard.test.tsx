/*
 * Drives the new-kaizen wizard screen by screen against a test gateway and checks both what the
 * user sees and what the gateway ends up storing. Helpers fill the steps and move on, and the
 * outcome is read from toasts, alerts, the focused route, the requested paths and the stored
 * record. Where a test needs a lost, slow or hand-written reply it replaces the transport, either
 * by wrapping the gateway or by a script that answers by path. The cascade tests hold a reply back
 * with a deferred promise, which lets them decide the order in which replies arrive.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { chooseOption, optionLabels } from '@/components/form/testing';
import { clearRecordedEvents, recordedEvents } from '@/core/analytics';
import { setTransportFetch } from '@/network/APIRequest';
import { KAIZEN_WIZARD_KEYS } from '@/storage/wizardEntries';

import { kaizenStore } from '../../../../gateway/seeds/kaizen';
import { focusedRoutePath } from '../../../../test/renderWithNavigation';
import { deferred, loopbackFetch, scriptTransport } from '../../../../test/testGateway';
import {
  alert,
  BEFORE,
  connected,
  DOCUMENT,
  fillStep1,
  fillStep2,
  fillStep3,
  flush,
  next,
  openWizard,
  press,
  pressOk,
  toast,
  type,
  wizardGateway,
} from './wizardTesting';

// jest hoists these mocks above the imports, so the screens load the mocked modules. Toasts and
// alerts can then be read as recorded calls, and each test can decide whether the device is
// connected and what the photo library returns.
jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/netState', () => ({ queryConnected: jest.fn() }));
jest.mock('@/components/pickFromLibrary', () => ({ pickFromLibrary: jest.fn() }));

/**
 * A getter, not a gateway: it is called inside the tests, whenever the current gateway is needed.
 */
const gatewayOf = wizardGateway();
// Keeps one test's screen events from satisfying the expectations of the next.
beforeEach(clearRecordedEvents);

/**
 * Reads the list at the moment of the call, so an expectation sees the requests made up to that
 * point.
 */
const paths = () => gatewayOf().paths();

describe('the new-kaizen wizard', () => {
  it('submits a kaizen with both photos and lands on the tab shell', async () => {
    await openWizard();
    await fillStep1();
    await next();
    expect(focusedRoutePath().at(-1)).toBe('SubmitKaizenScreen2');
    // multiGet returns key and value pairs, which fromEntries turns into one object to compare.
    // The ids are strings here because AsyncStorage holds text. The key spellings are the
    // storage's own and must match exactly.
    expect(Object.fromEntries(await AsyncStorage.multiGet([...KAIZEN_WIZARD_KEYS]))).toMatchObject({
      _kaizen_idea: 'Pre-printed cards',
      _imapactItem: '2',
      _employeeNo: 'E1001',
      _manager_email: 'vikram.singh@vantoria.example.com',
      _fuctionSelectName: '1',
      _locationSelectName: '11',
      _departmentSelectName: '112',
    });
    await fillStep2();
    await next();
    await fillStep3();
    fireEvent.press(screen.getByText('Submit'));
    await pressOk();

    // Compares only the title and the message; slice leaves out any further arguments of the
    // alert.
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual(['', 'Kaizen submitted successfully']);
    expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'TabBarComponent2']);
    // The filter drops the list requests and keeps the order of the rest: the kaizen is created
    // first and its photos follow in a second request.
    expect(paths().filter((path) => /Kaizen/.test(path))).toEqual([
      'SubmitKaizen',
      'SubmitKaizenImage',
    ]);
    const { state } = gatewayOf().gateway;
    const created = kaizenStore(state).kaizens.at(-1)!;
    // Only the before and document photos were picked, so the other two photo fields have to be
    // empty strings. The area and the realisation are expected as titles, not as the ids the form
    // works with.
    expect(created).toMatchObject({
      seen: false,
      record: {
        status: 1,
        kaizen_idea: 'Pre-printed cards',
        Department: 'Housekeeping',
        start_date: '2026-10-01',
        end_date: '2026-10-20',
        area_benefits: 'Cost',
        cost_approved: 'Yes',
        benefits_realization: 'Others - Specify',
        benefit_other: 'Reuse of linen',
        standardization: 'SOP',
        after_improvement: '',
        result_benefits: '',
      },
    });
    // The record holds object keys. Comparing the bytes behind each key proves that the two photos
    // were not swapped between their slots.
    expect(state.objects.get(created.record.before_improvement!)?.bytes).toEqual(BEFORE);
    expect(state.objects.get(created.record.document_details!)?.bytes).toEqual(DOCUMENT);
    // arrayContaining ignores order and other events; it asks only that each of the three screens
    // was recorded.
    expect(recordedEvents().map((event) => event.name)).toEqual(
      expect.arrayContaining([
        'onSubmitKaizenScreen',
        'onSubmitKaizenScreen2',
        'onSubmitKaizenScreen3',
      ]),
    );
  });

  it('saves a draft from step 2 and lands on the tab shell', async () => {
    await openWizard();
    await fillStep1();
    await next();
    type('Problem Statement', 'Only this');
    fireEvent.press(screen.getByText('Save as Draft'));
    await pressOk();
    expect(alert.mock.calls.at(-1)?.[1]).toBe('Your Information is stored as Draft');
    expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'TabBarComponent2']);
    // Step 3 was never opened, so cost_approved is still the empty text. Had its draft been built,
    // an unanswered cost question would have been written as "No". The start date is empty too, as
    // a draft is not checked for completeness.
    expect(kaizenStore(gatewayOf().gateway.state).kaizens.at(-1)?.record).toMatchObject({
      status: 6,
      problemStatus: 'Only this',
      start_date: '',
      cost_approved: '',
    });
  });

  it('a double tap sends once; after a dropped upload, Submit updates that kaizen and uploads', async () => {
    const send = loopbackFetch();
    let uploads = 0;
    // Wraps the gateway: the last part of the URL names the operation, and everything except the
    // first photo upload is passed on to the gateway under that name.
    setTransportFetch(async (url, init) => {
      const path = url.slice(url.lastIndexOf('/') + 1);
      // The counter moves only for photo uploads, because && stops earlier for other paths. The
      // first upload throws before it is forwarded, and the second finds the count at 2 and goes
      // through.
      if (path === 'SubmitKaizenImage' && ++uploads === 1) throw new Error('connection lost');
      return send(gatewayOf().gateway.url + path, init);
    });
    await openWizard();
    await fillStep1();
    await next();
    await fillStep2();
    await next();
    await fillStep3();
    fireEvent.press(screen.getByText('Submit'));
    // Nothing is awaited between the two presses, so the second one comes while the first send is
    // still running.
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(toast.mock.calls.at(-1)).toEqual(['Error in Submit Kaizen']));
    // The first attempt created the kaizen before its upload was lost. This press therefore has to
    // update that kaizen; a second SubmitKaizen would leave a duplicate.
    fireEvent.press(screen.getByText('Submit'));
    await pressOk();
    const kaizens = kaizenStore(gatewayOf().gateway.state).kaizens;
    // Counts by idea, so a duplicate would show even if the newest record looked right.
    expect(
      kaizens.filter((kaizen) => kaizen.record.kaizen_idea === 'Pre-printed cards'),
    ).toHaveLength(1);
    expect(kaizens.at(-1)?.record.before_improvement).not.toBe('');
    // The dropped upload never reached the gateway.
    expect(paths().filter((path) => /Kaizen/.test(path))).toEqual([
      'SubmitKaizen',
      'UpdateKaizen',
      'SubmitKaizenImage',
    ]);
  });

  it('offline at opening says so and loads nothing', async () => {
    // Has to be set before the wizard opens, since the network is queried at opening.
    connected.mockResolvedValue(false);
    await openWizard();
    expect(toast.mock.calls).toEqual([['Please check network connection']]);
    expect(paths()).toEqual([]);
    // Next is still usable offline: it reports the first missing field instead of the network.
    await next();
    expect(toast.mock.calls.at(-1)).toEqual(['Please enter Kaizen Idea']);
  });

  it('shows a stored manager "NULL" as an empty address, which Next asks for', async () => {
    // Stored before the wizard opens so that step 1 finds it as the prefilled manager address.
    await AsyncStorage.setItem('manager_email', 'NULL');
    await openWizard();
    await fillStep1();
    expect(screen.getByLabelText('Manager Email ID').props.value).toBe('');
    await next();
    expect(toast.mock.calls.at(-1)).toEqual(['Please enter Manager emailID']);
    // An address without a domain is not empty, so it passes the first check and fails the one for
    // validity, which has its own message.
    type('Manager Email ID', 'vikram.singh@');
    await next();
    expect(toast.mock.calls.at(-1)).toEqual(['Please enter valid Manager emailID']);
  });

  it('stays on step 1 with "Something Went Wrong" when the values cannot be stored', async () => {
    await openWizard();
    await fillStep1();
    // The store's stand-in is a mock already: one refused write, then it works again.
    (AsyncStorage.multiSet as jest.Mock).mockRejectedValueOnce(new Error('full'));
    // Filling the step succeeded, so the refused write is the only thing that can hold the wizard
    // back here.
    await next();
    expect(toast.mock.calls.at(-1)).toEqual(['Something Went Wrong']);
    expect(focusedRoutePath().at(-1)).toBe('SubmitKaizen');
  });
});

describe('the cascades', () => {
  // The envelope of a successful reply; each scripted answer adds its own list to it.
  const PASS = { responseCode: '200', responseStatus: 'Pass' };

  it('clear what hangs on a changed parent and drop a reply for a parent no longer chosen', async () => {
    // Stands for the slow network: the reply waiting on it arrives when the test calls resolve.
    const slow = deferred<void>();
    const script = scriptTransport(async (request) => {
      const { path, payload } = request;
      if (path === 'ImpactKova') return { ...PASS, AreaBenefits: [{ id: 1, title: 'Kindness' }] };
      if (path === 'FunctionList') {
        return {
          ...PASS,
          FunctionList: [
            { id: 1, title: 'Ops' },
            { id: 2, title: 'Sales' },
          ],
        };
      }
      if (path === 'LocationList') {
        // Requests for locations come in the order Ops, Sales, Sales, Ops. The current request is
        // already counted in script.sent, so a length of 3 picks the second Sales request and
        // leaves the first one fast.
        if (payload.function_id === 2 && script.sent.filter((r) => r.path === path).length === 3) {
          await slow.promise;
          return { ...PASS, LocationList: [{ id: 29, title: 'Late office' }] };
        }
        const byFunction: Record<string, object[]> = {
          1: [
            { id: 11, title: 'Palm Cove' },
            { id: 12, title: 'Hill View' },
          ],
          2: [{ id: 21, title: 'Head Office' }],
        };
        // A function without an entry, such as id 0, gets an empty list rather than a failure.
        return { ...PASS, LocationList: byFunction[String(payload.function_id)] ?? [] };
      }
      // Every path not handled above gets the department list.
      return { ...PASS, DepartmentList: [{ id: 111, title: 'Front Office' }] };
    });
    await openWizard();
    await waitFor(() => expect(optionLabels('function')).toContain('Ops'));
    chooseOption('function', 'Ops');
    await waitFor(() => expect(optionLabels('location')).toContain('Palm Cove'));
    chooseOption('location', 'Palm Cove');
    await waitFor(() => expect(optionLabels('department')).toContain('Front Office'));
    chooseOption('department', 'Front Office');
    type('Kaizen Idea', 'x');
    chooseOption('impact', 'Kindness');

    // Another location lets go of the department chosen for the first.
    chooseOption('location', 'Hill View');
    // Lets the departments of the new location arrive, so the message below comes from the cleared
    // choice and not from a list still loading.
    await flush();
    await next();
    expect(toast.mock.calls.at(-1)).toEqual(['Please select Department']);

    chooseOption('function', 'Sales');
    await flush();
    // The first Sales reply was not held back, so its one location shows, while the department
    // list is empty until a location is chosen.
    expect(optionLabels('location')).toEqual(['Select', 'Head Office']);
    expect(optionLabels('department')).toEqual(['Select']);
    await next();
    // Location and department are both unset now; the location is reported because it is checked
    // first.
    expect(toast.mock.calls.at(-1)).toEqual(['Please select Location']);

    // A slow reply for Sales, then Ops again: the Sales reply must not replace Ops' list.
    chooseOption('function', 'Sales');
    chooseOption('function', 'Ops');
    await flush();
    // Ops' reply has already been taken in. If the late one were accepted, the list would read
    // "Late office".
    slow.resolve();
    await flush();
    expect(optionLabels('location')).toEqual(['Select', 'Palm Cove', 'Hill View']);
    // Proves that the second Sales request was really sent, so there was a late reply to drop. It
    // also shows that choosing the same function again loads its list again.
    expect(
      script.sent.filter((r) => r.path === 'LocationList').map((r) => r.payload.function_id),
    ).toEqual([1, 2, 2, 1]);
    chooseOption('location', 'Select');
    await flush();
    // "Select" still sends a request, with the number 0 as the parent. The pattern is matched
    // against the raw text because it also fixes the order of the fields.
    expect(script.sent.at(-1)?.payloadText).toMatch(/^\{"location_id":0,"access_token":/);
  });

  it('on step 3, a new area lets go of the realisation and cost boxes and drops its late reply', async () => {
    await openWizard();
    await fillStep1();
    await next();
    await fillStep2();
    const slow = deferred<void>();
    // Replaces the transport only after steps 1 and 2 have been filled from the gateway. It must
    // be in place before the next step opens, since opening it loads the areas.
    const script = scriptTransport(async ({ path, payload }) => {
      if (path === 'BenefitsArea') {
        return {
          ...PASS,
          AreaBenefits: [
            { id: 1, title: 'Quality' },
            { id: 3, title: 'Cost' },
          ],
        };
      }
      // Paths other than BenefitsArea are taken as realisation requests here. The one for area 1
      // waits until the test releases it.
      if (payload.area_id === 1) {
        await slow.promise;
        return { ...PASS, AreaBenefits: [{ id: 11, title: 'Fewer complaints' }] };
      }
      const byArea: Record<string, object[]> = {
        3: [
          { id: 31, title: 'Cost saving' },
          { id: 33, title: 'Others - Specify' },
        ],
      };
      return { ...PASS, AreaBenefits: byArea[String(payload.area_id)] ?? [] };
    });
    await next();
    // Comparing with true turns a missing accessibility state into false instead of undefined.
    const checked = (label: string) =>
      screen.getByLabelText(label).props.accessibilityState?.checked === true;

    await waitFor(() => expect(optionLabels('area')).toContain('Cost'));
    chooseOption('area', 'Cost');
    press('Yes');
    await waitFor(() => expect(optionLabels('realisation')).toContain('Others - Specify'));
    chooseOption('realisation', 'Others - Specify');
    type('Others - Specify', 'Linen reuse');
    // Another realisation hides the free text and keeps it; the free choice shows it again.
    chooseOption('realisation', 'Cost saving');
    expect(screen.queryByLabelText('Others - Specify')).toBeNull();
    chooseOption('realisation', 'Others - Specify');
    expect(screen.getByLabelText('Others - Specify').props.value).toBe('Linen reuse');

    // Quality's reply is held back; Cost is chosen again before it comes.
    chooseOption('area', 'Quality');
    // Quality is not the cost area, so its choice hides the boxes; the free text goes because the
    // realisation was cleared.
    expect(screen.queryByLabelText('Yes')).toBeNull();
    expect(screen.queryByLabelText('Others - Specify')).toBeNull();
    chooseOption('area', 'Cost');
    await flush();
    // Cost's second reply is already shown when Quality's arrives, so accepting it would put
    // "Fewer complaints" in the list.
    slow.resolve();
    await flush();
    expect(optionLabels('realisation')).toEqual(['Select', 'Cost saving', 'Others - Specify']);
    // Coming back to Cost does not bring back the earlier Yes; the approval has to be given again.
    expect(checked('Yes')).toBe(false);
    fireEvent.press(screen.getByText('Submit'));
    // The toast can be read right after the press because Submit in this mode reaches its checks
    // without awaiting anything. The cost question is checked before the realisation, which is
    // also unset.
    expect(toast.mock.calls.at(-1)).toEqual(['Please select Cost Approved by Finance']);
    press('Yes');
    fireEvent.press(screen.getByText('Submit'));
    expect(toast.mock.calls.at(-1)).toEqual(['Please select Benefit Realisation']);
    // The free text outlives the area change too.
    chooseOption('realisation', 'Others - Specify');
    expect(screen.getByLabelText('Others - Specify').props.value).toBe('Linen reuse');

    chooseOption('area', 'Select');
    await flush();
    // As with the locations, clearing the parent asks for the list of area 0.
    expect(script.sent.at(-1)?.payloadText).toMatch(/^\{"area_id":0,"access_token":/);
  });
});
