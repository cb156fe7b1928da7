/*
 * Renders the complaint, incident and accident detail views and the complaint history, and reads
 * them back as "label : value" texts. The detail views get their record through the route
 * parameters, while the history loads its own from a scripted reply after a sign-in. Because
 * lines() keeps the order of the rendered tree, one comparison covers labels, values, order and
 * lines left empty.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { MainRouteName } from '@/app/routes';
import { renderInMainStack } from '../../../test/renderWithNavigation';
import { signInAs } from '../../../test/signedInSession';
import { scriptTransport } from '../../../test/testGateway';
import { safetyScreens } from '../safety/screens';
import { complaintsScreens } from './screens';

// The screens are told there is a connection, whatever the machine running the tests has.
jest.mock('@/core/netState', () => ({ queryConnected: jest.fn(async () => true) }));

/**
 * One map for both areas, since the tests open complaint and safety routes alike.
 */
const SCREENS = { ...complaintsScreens, ...safetyScreens };

/**
 * The part of the rendered tree that lines() reads; children is null for an element with nothing
 * inside.
 */
type Json = { type: string; children: (Json | string)[] | null };

/** The labelled lines as the employee reads them, top to bottom: "label : value". */
function lines(node: Json | (Json | string)[] | string | null = screen.toJSON() as Json): string[] {
  // Null is an element without children. A bare string reached here belongs to no labelled line,
  // so titles, names and ids are left out.
  if (node === null || typeof node === 'string') return [];
  if (Array.isArray(node)) return node.flatMap((child) => lines(child));
  const [first, ...rest] = node.children ?? [];
  // A labelled line is a Text whose first child is another Text holding the label. For example, a
  // Text with the inner Text "Room Number : " followed by "204" is read as "Room Number : 204".
  const label =
    typeof first === 'object' && first?.type === 'Text' ? first.children?.[0] : undefined;
  if (node.type === 'Text' && typeof label === 'string' && label.endsWith(' : ')) {
    // The value is what follows the label; with nothing there the label stands alone, as in
    // "Member ID : ". The search does not go deeper into a line it has found.
    return [label + rest.join('')];
  }
  return lines(node.children);
}

/**
 * Carries no emp_name on purpose of the tests below: the detail view is shown without a name, and
 * the history test adds one per case.
 */
const COMPLAINT = {
  id: 41,
  created_by: 'E1001',
  resort_name: 'Seaside Bay',
  guest_name: 'Ravi Iyer',
  guest_category: 'Walk-in Guest',
  member_id: '',
  room_number: '204',
  check_in_date: '2026-03-01',
  check_out_date: '2026-03-04',
  date_of_complaint: '2026-03-02',
  time_of_complaint: '10:45 AM',
  complaint_category: 'A|B|T',
  details_of_complaint: 'Cold water',
  recovery_offered: 'No',
  recovery_details: '',
  recovery_date: '',
  recovery_time: '',
  complaint_preference_profile: 'Yes',
  created_at: '2026-03-02 11:00:00',
};

/**
 * Waiting for the card matters because lines() reads the tree once and does not retry.
 */
async function openDetails(route: MainRouteName, params: object) {
  renderInMainStack({ route, params: params as never, screens: SCREENS });
  await screen.findByTestId('detail-card');
}

describe('the detail views', () => {
  it('show a complaint’s 18 lines in order, the recovery lines empty after "No", and no name without one', async () => {
    await openDetails('ViewComplaintDetails', { complaintData: COMPLAINT });
    expect(lines()).toEqual([
      'Complaint Number : 41',
      'Resort / Branch Name : Seaside Bay',
      'Guest Name : Ravi Iyer',
      'Guest Category : Walk-in Guest',
      'Member ID : ',
      'Room Number : 204',
      'Check In Date : 2026-03-01',
      'Check out Date : 2026-03-04',
      'Date of Complaint : 2026-03-02',
      'Time of Complaint : 10:45 AM',
      'Complaint Category : A|B|T',
      'Details of the Complaint : Cold water',
      'Recovery Offered/Done : No',
      'Detail of recovery : ',
      'Date of recovery : ',
      'Time when Recovery Offered/Done : ',
      'If the complaint is relevant to the circuit/next visit, then was the information/preference updated in the Profile : Yes',
      'Created At : 2026-03-02 11:00:00',
    ]);
    // A detail view leaves a missing name out altogether, while a history card shows a dash in its
    // place.
    expect(screen.queryByText('-')).toBeNull();
    expect(screen.getByText('E1001')).toBeTruthy();
  });

  it('show an incident’s lines by their own labels', async () => {
    await openDetails('ViewIncidentDetails', {
      incidentData: {
        id: 7,
        emp_name: 'Asha Rao',
        date_of_incident: '2026-03-02',
        cctv_footage_available: 'Yes',
      },
    });
    const shown = lines();
    expect(shown).toHaveLength(18);
    expect(shown.slice(8, 14)).toEqual([
      'Date of Incident : 2026-03-02',
      'Time of Incident : ',
      'Location of the Incident : ',
      'Witness to the incident : ',
      'CCTV Footage : Yes',
      'Details of the Incident : ',
    ]);
    expect(shown.slice(14)).toEqual([
      'Any One Injured : ',
      'Action taken by resort : ',
      'Incident relevent to circuit : ',
      'Created At : ',
    ]);
    expect(screen.getByText('Asha Rao')).toBeTruthy();
  });

  it('show an accident’s nine lines, including those its card leaves out', async () => {
    await openDetails('ViewAccidentDetails', {
      accidentData: {
        id: 3,
        accident_date: '2026-03-02',
        resort_name: 'Palm Cove, kitchen',
        name_of_injured: 'Chef',
        nature_of_injury: 'Cut|Burn',
        type_of_injury: 'Fall|Hot oil',
        accident_details: 'Spill',
        actions_taken_at_resort: 'Mats',
      },
    });
    // The record has no created_at, so the ninth line is expected with its label only.
    expect(lines()).toEqual([
      'Accident Number : 3',
      'Date : 2026-03-02',
      'Resort / Branch Name : Palm Cove, kitchen',
      'Name : Chef',
      'Nature of Injury : Cut|Burn',
      'Type of Injury : Fall|Hot oil',
      'Accident Detail : Spill',
      'Action Taken By Resort : Mats',
      'Created At : ',
    ]);
    // The accident views rule their head off in black.
    expect(StyleSheet.flatten(screen.getByTestId('head-rule').props.style)).toMatchObject({
      backgroundColor: 'black',
      opacity: 1,
    });
  });
});

describe('the history cards', () => {
  it.each([
    ['absent', undefined, '-'],
    ['null', null, '-'],
    ['given', 'Asha Rao', 'Asha Rao'],
  ])('show the name %s as %j, and the labelled lines in order', async (_case, name, shown) => {
    // The session and the scripted reply must both be in place before the render, because the list
    // is requested without any press.
    await signInAs('E1001');
    scriptTransport(() => ({
      responseCode: '200',
      responseStatus: 'Pass',
      TotalRecords: 1,
      MasterData: [{ ...COMPLAINT, emp_name: name }],
    }));
    renderInMainStack({ route: 'ViewComplaintList', screens: SCREENS });
    // The creator's id is the same in all three cases, so it can signal that the card has arrived,
    // whatever the name shows.
    await waitFor(() => expect(screen.getByText('E1001')).toBeTruthy());
    expect(screen.getByText(shown)).toBeTruthy();
    // The card carries the first six of the 18 lines of the detail view, in the same order.
    expect(lines()).toEqual([
      'Complaint Number : 41',
      'Resort / Branch Name : Seaside Bay',
      'Guest Name : Ravi Iyer',
      'Guest Category : Walk-in Guest',
      'Member ID : ',
      'Room Number : 204',
    ]);
  });
});
