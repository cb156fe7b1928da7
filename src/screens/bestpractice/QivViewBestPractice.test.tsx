/*
 * Exercises the best-practice details at three levels: the rendered screen, the label and value
 * rows built from a record, and the signed link under which a stored document is fetched. The
 * screen tests render inside the main stack with the document opener mocked, so they prove which
 * key is handed over and not that a file opens. The row tests call the row builders directly,
 * varying one field of a shared record. The link test runs against a gateway started for it, whose
 * clock it can move.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { openStoredDocument } from '@/components/documents';
import { signedObjectLink } from '@/network/objectStorageLink';

import { renderInMainStack } from '../../../test/renderWithNavigation';
import { loopbackFetch, startStoreGateway } from '../../../test/testGateway';
import type { BestPracticeRecord } from './practiceRecord';
import { impactAreaText, practiceDetailRows } from './practiceRows';
import QivViewBestPractice from './QivViewBestPractice';

// The module behind the index import is replaced, so a press records its argument and opens
// nothing.
jest.mock('@/components/documents/openStoredDocument', () => ({ openStoredDocument: jest.fn() }));
// The real placeholder is required inside the factory because jest hoists jest.mock above the
// imports, where an imported name would not be ready yet.
jest.mock('@/app/screens', () => ({
  screenFor: () => jest.requireActual('@/components/PlaceholderScreen').default,
}));

/**
 * A deployed record with the "Others" area and a stored document, so the optional parts all
 * appear; the tests below override single fields of a copy.
 */
const PRACTICE: BestPracticeRecord = {
  bpMasterId: 4,
  empName: 'Asha Rao',
  empId: 'E1001',
  deptName: 'Front Office',
  locationName: 'Palm Cove Resort',
  empManagerId: 'vikram.singh@vantoria.example.com',
  description: 'Linen sorting at source',
  documentName: 'bp-4/linen-checklist.txt',
  DocName: 'linen-checklist.txt',
  uniqueness: 'No second sort',
  impactAreaName: 'Others',
  otherArea: 'Laundry',
  implementedArea: 'Floors',
  beforeImplementation: 'Two sorts',
  afterImplementation: 'One sort',
  isDeployed: 1,
  deployedLocation: 'Sea Breeze Resort',
};

/**
 * No link element is passed here, which is why the "Document Name" row is expected with an empty
 * value.
 */
const rowsOf = (record: BestPracticeRecord) =>
  practiceDetailRows(record).map((row) => [row.label, row.value]);

describe('the best-practice details', () => {
  it('shows the record and opens its document by the whole key', () => {
    renderInMainStack({
      route: 'QivViewBestPractice',
      params: { bestPracticeData: PRACTICE },
      screens: { QivViewBestPractice },
    });
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    // The style may be nested or an array; flatten merges it into one plain object that
    // toMatchObject can compare.
    expect(StyleSheet.flatten(screen.getByTestId('head-rule').props.style)).toMatchObject({
      backgroundColor: 'black',
      opacity: 1,
    });
    fireEvent.press(screen.getByText('linen-checklist.txt'));
    // The tapped text is the short DocName, but the opener must get the key with its "bp-4/"
    // folder.
    expect(openStoredDocument).toHaveBeenCalledWith('bp-4/linen-checklist.txt');
  });

  it('lists its lines in order, the locations only when deployed', () => {
    expect(rowsOf(PRACTICE)).toEqual([
      ['Department', 'Front Office'],
      ['Location', 'Palm Cove Resort'],
      ['Manager Email ID', 'vikram.singh@vantoria.example.com'],
      ['Best Practice Description', 'Linen sorting at source'],
      ['Document Name', ''],
      ['Best Practice Uniqueness', 'No second sort'],
      ['Impact area', 'Others-( Laundry )'],
      ['Implemented area', 'Floors'],
      ['Before Implementation', 'Two sorts'],
      ['After Implementation', 'One sort'],
      ['Horizontally deployed', 'Yes'],
      ['Horizontally deployed locations', 'Sea Breeze Resort'],
    ]);
  });

  // The number 1 and the string "1" both count as deployed. An unknown value such as 7, or null,
  // keeps the row but leaves its answer blank, and the locations row appears for "Yes" alone.
  it.each([
    [0, 'No', false],
    [1, 'Yes', true],
    ['1', 'Yes', true],
    [7, '', false],
    [null, '', false],
  ])('isDeployed %j reads %j', (isDeployed, text, locations) => {
    const rows = rowsOf({ ...PRACTICE, isDeployed });
    expect(rows).toContainEqual(['Horizontally deployed', text]);
    expect(rows.some(([label]) => label === 'Horizontally deployed locations')).toBe(locations);
  });

  // The free text is added in brackets only when there is some: "Laundry" gives "Others-( Laundry
  // )", while an empty string or null leaves plain "Others".
  it.each([
    [{ otherArea: '' }, 'Others'],
    [{ otherArea: null }, 'Others'],
    [{ otherArea: 'Laundry' }, 'Others-( Laundry )'],
  ])('the impact area of %j reads %j', (change, text) => {
    expect(impactAreaText({ ...PRACTICE, ...change })).toBe(text);
  });

  it('has nothing to tap without a stored document', () => {
    renderInMainStack({
      route: 'QivViewBestPractice',
      params: { bestPracticeData: { ...PRACTICE, documentName: null } },
      screens: { QivViewBestPractice },
    });
    // The row label stays even though the link is gone.
    expect(screen.getByText(/Document Name/)).toBeTruthy();
    expect(screen.queryByTestId('document-link')).toBeNull();
  });
});

describe('a stored document link', () => {
  it('is refused when tampered with or once it has expired', async () => {
    const { gateway, shiftClock } = await startStoreGateway();
    try {
      const key = 'bp-4/linen-checklist.txt';
      gateway.state.objects.put(key, Buffer.from('Linen checklist'), 'text/plain');
      const link = new URL(await signedObjectLink(key));
      // Only the path and query of the signed link are kept and put on the test gateway's own
      // origin.
      const fetchFrom = (url: URL) =>
        loopbackFetch()(gateway.origin + url.pathname + url.search, {});

      expect((await fetchFrom(link)).status).toBe(200);
      // A copy is altered, so the original link stays intact for the expiry check. The query is
      // unchanged, so the 403 comes from the path no longer matching what was signed.
      const tampered = new URL(link);
      tampered.pathname = tampered.pathname.replace('linen', 'other');
      expect((await fetchFrom(tampered)).status).toBe(403);
      // This must come last: once the clock has moved, the altered link would be refused for its
      // age as well, and its own check would prove nothing. The link here is the same one that
      // returned 200 above.
      shiftClock(601_000);
      expect((await fetchFrom(link)).status).toBe(403);
    } finally {
      // Closed in finally, so a failed expectation does not leave the gateway running.
      await gateway.close();
    }
  });
});
