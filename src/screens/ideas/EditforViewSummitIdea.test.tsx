/*
 * Opens the resubmission form through navigation, with an idea taken from the test gateway's
 * state, and follows it to the request sent and the idea the gateway then holds. Master lists are
 * put into the local database before the form opens, because what is stored there decides which
 * downloads the opening makes. The tests then press submit or save as draft, confirm the alert,
 * and check messages, route and stored status.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import type { MainStackParamList } from '@/app/routes';
import {
  alertOpens,
  chooseOption,
  lastAlert,
  optionLabels,
  pressAlertButton,
} from '@/components/form/testing';
import { showToast } from '@/components/toast';
import { queryConnected } from '@/core/netState';
import { LocalDbController } from '@/storage/LocalDbController';

import { IMPACT_BENEFITS, THEMES, TIRA_BEHAVIOURS, VALUES } from '../../../gateway/seed';
import { ideaRecord, ideaStore } from '../../../gateway/seeds/ideas';
import {
  focusedRoutePath,
  renderInMainStack,
  stackDepths,
} from '../../../test/renderWithNavigation';
import { signInAs } from '../../../test/signedInSession';
import { gatewayForEachTest } from '../../../test/gatewayPerFile';
import EditforViewSummitIdea from './EditforViewSummitIdea';
import type { IdeaRecord } from './ideaRecord';

jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/netState', () => ({ queryConnected: jest.fn() }));
// Jest hoists this call above the imports, so the factory fetches the placeholder with
// requireActual instead of using an imported name.
jest.mock('@/app/screens', () => ({
  screenFor: () => jest.requireActual('@/components/PlaceholderScreen').default,
}));

const toast = showToast as jest.Mock;
const connected = queryConnected as jest.Mock;

const gateway = gatewayForEachTest({ signedIn: 'E1001', screenMocks: true });

/**
 * Asks the gateway anew at each call, so a waitFor around it sees requests that arrived in the
 * meantime.
 */
const paths = () => gateway().paths();
const seededIdea = (id: number) =>
  ideaRecord(
    ideaStore(gateway().gateway.state).ideas.find((idea) => idea.mainMasterID === id)!,
    'imp_benefit_others',
  ) as IdeaRecord;

function storeLists() {
  LocalDbController.saveMasterList('ImpactBenifitData', IMPACT_BENEFITS);
  LocalDbController.saveMasterList('ValueMaster', VALUES);
  // The seeds name the fields id and ThemeTitle, while the stored list uses themeID and themeName,
  // hence the renaming.
  LocalDbController.saveMasterList(
    'ThemeMaster',
    THEMES.map((theme) => ({ themeID: theme.id, themeName: theme.ThemeTitle })),
  );
  // Behaviours flagged as deleted are left out of the stored list.
  LocalDbController.saveMasterList(
    'TiraMaster',
    TIRA_BEHAVIOURS.filter((t) => t.isDeleted === 'N'),
  );
}

/** "My Ideas" as far as these tests need it: its Edit opens the form by route. */
function MyIdeas({ idea }: { idea: IdeaRecord }) {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  return (
    <Pressable onPress={() => navigation.navigate('EditforViewSummitIdea', { idea })}>
      <Text>Edit</Text>
    </Pressable>
  );
}

/**
 * listPaths names the requests that opening the form must cause; the default of none fits a test
 * that has stored the lists first. Both sides are sorted because the downloads may go out in any
 * order. The wait for the overlay to go keeps a test from pressing buttons while the form is still
 * busy.
 */
async function editIdea(idea: IdeaRecord, listPaths: string[] = []) {
  renderInMainStack({
    route: 'QivMyIdeas',
    screens: { QivMyIdeas: () => <MyIdeas idea={idea} />, EditforViewSummitIdea },
  });
  fireEvent.press(await screen.findByText('Edit'));
  await waitFor(() => expect([...paths()].sort()).toEqual([...listPaths].sort()));
  await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
}

describe('the resubmission form', () => {
  it('opens prefilled; sent unchanged it resubmits the idea and lands on the ideas home', async () => {
    storeLists();
    // ThemeTitle carries the theme's id as text here: "3" has to show as "Process simplification"
    // and go back to the gateway as "3".
    const idea = { ...seededIdea(103), isTheme: 'Yes', ThemeTitle: '3' };
    await editIdea(idea);

    expect(screen.getByText('Process simplification')).toBeTruthy(); // the record's theme
    expect(screen.getByTestId('idea-title').props.value).toBe('Paperless check-in');
    expect(screen.getByText('Others')).toBeTruthy();
    expect(screen.getByTestId('impact-others').props.value).toBe('Less paper');

    fireEvent.press(screen.getByTestId('submit-idea'));
    // Submitting asks for confirmation first; this OK lets the send begin.
    await pressAlertButton('OK');
    // The closing alert follows the gateway's reply.
    await alertOpens('', 'Idea updated successfully');
    const update = gateway().gateway.state.requests.find((r) => r.path === 'QivIdeaUpdate');
    expect(update?.payload).toMatchObject({
      mainMasterId: 103,
      isTheme: 'Yes',
      ThemeTitle: '3',
      imapct_benifit_id: 8,
      imp_benefit_others: 'Less paper',
      action_state: '1',
    });
    const stored = ideaStore(gateway().gateway.state).ideas.find((i) => i.mainMasterID === 103);
    // The seeded idea has status 1, as the last test reads it after a refused update; a successful
    // resubmission turns it to 0.
    expect(stored?.status).toBe(0);

    await pressAlertButton('OK');
    // Closing pops two screens, the form and QivMyIdeas, which leaves Home as the one route of its
    // stack.
    await waitFor(() => expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'Home']));
    expect(stackDepths()).toEqual([1, 1]);
  });

  it('offline, refuses to resubmit and keeps everything; a draft is still sent', async () => {
    storeLists();
    await editIdea(seededIdea(106));
    // The connection drops after the form has opened and stays down for the rest of the test, so
    // the draft below is sent under the same answer that stops the submission.
    connected.mockResolvedValue(false);
    fireEvent.changeText(screen.getByTestId('idea-source'), 'A new source');

    fireEvent.press(screen.getByTestId('submit-idea'));
    await pressAlertButton('OK');
    await waitFor(() =>
      expect(lastAlert()).toEqual(['It seems no internet connection, please try after sometime']),
    );
    // A refused resubmission is neither sent nor put among the locally kept submissions, and the
    // typed text stays in its field.
    expect(paths()).toEqual([]);
    expect(LocalDbController.getEntireSubmittedData()).toEqual([]);
    expect(screen.getByTestId('idea-source').props.value).toBe('A new source');

    fireEvent.press(screen.getByTestId('save-draft'));
    await pressAlertButton('OK');
    await alertOpens('', 'Your Information is stored as Draft');
    // A draft uses the same request path as a resubmission; what differs is the resulting status,
    // 4 instead of 0.
    expect(paths()).toEqual(['QivIdeaUpdate']);
    const stored = ideaStore(gateway().gateway.state).ideas.find((i) => i.mainMasterID === 106);
    expect([stored?.status, stored?.content.source]).toEqual([4, 'A new source']);
  });

  it('downloads missing lists and offers the themes at once, storing only the impacts', async () => {
    // Nothing was stored beforehand, so all four lists are requested.
    await editIdea(seededIdea(106), [
      'TiraBehaviour',
      'impactbenefits',
      'valuesmaster',
      'thememaster',
    ]);
    chooseOption('theme-based-idea', 'Yes');
    // The choices come from the download itself, since the theme list in the local database is
    // still empty at the end of this test.
    expect(optionLabels('theme-title')).toEqual([
      'Select',
      'Guest experience',
      'Energy and water',
      'Process simplification',
    ]);
    // The form's list plan names just ImpactBenifitData for storing, and that when the stored list
    // is empty; values and themes serve the open form without being saved.
    expect(LocalDbController.getImpactBenifitData()).toHaveLength(IMPACT_BENEFITS.length);
    expect(LocalDbController.getValueMasterData()).toEqual([]);
    expect(LocalDbController.getThemeMasterData()).toEqual([]);
  });

  it("the gateway takes the update from the idea's own submitter only", async () => {
    // Read before the change of employee, so E1002 opens an idea that E1001 submitted.
    const othersIdea = seededIdea(103);
    LocalDbController.deleteAllObjects();
    await signInAs('E1002', gateway().gateway);
    storeLists();
    await editIdea(othersIdea);
    fireEvent.press(screen.getByTestId('submit-idea'));
    await pressAlertButton('OK');
    await waitFor(() => expect(toast.mock.calls).toEqual([['Idea not found']]));
    // Status 1 is the seeded one; an accepted update would have made it 0.
    expect(
      ideaStore(gateway().gateway.state).ideas.find((i) => i.mainMasterID === 103)?.status,
    ).toBe(1);
  });
});
