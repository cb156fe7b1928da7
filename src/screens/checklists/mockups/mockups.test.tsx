/*
 * Checks the mock-ups mostly through real navigation: screens are mounted in the main stack,
 * pressed by label or text, and read back through accessibility state. The two pure helpers are
 * also tested directly, against the sample data. Much of it pins down which state outlives the
 * closing of a section and which position or id an answer is tied to. Changing sample texts, ids
 * or their order will therefore break expectations here.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { rootNavigationRef } from '@/app/navigationRef';

import { renderInMainStack } from '../../../../test/renderWithNavigation';
import { FakeCamera, TEST_PICTURE_BASE64 } from '../testing';
import CommentAndActionPlan, { withAnswerAt } from './CommentAndActionPlan';
import { entriesOf } from './Questions';
import { DataJson } from './sampleData';

/**
 * Throws if the label is missing or matches twice, so it needs the unique 'Check item N' labels.
 */
const checked = (label: string) => screen.getByLabelText(label).props.accessibilityState.checked;
/**
 * The index picks one when several groups have a radio of the same name.
 */
const chosen = (name: string, index = 0) =>
  screen.getAllByRole('radio', { name })[index].props.accessibilityState.checked;

describe('the room and safety mock-ups', () => {
  // Items 4 and 5 share one text, so only their ids can tell them apart.
  it('flips a check mark from its box only, and keeps the two like fire-safety items apart', () => {
    renderInMainStack({ route: 'SafetyChecklist2', screens: { Camera: FakeCamera } });
    const texts = screen.getAllByText(/^Does resort meets fire safety standards/);
    expect(texts).toHaveLength(2);
    // The text lies outside the Pressable, so a press on it finds no handler.
    fireEvent.press(texts[0]);
    expect(checked('Check item 4')).toBe(false);
    fireEvent.press(screen.getByLabelText('Check item 4'));
    // A flip that went by text would have turned both to true.
    expect([checked('Check item 4'), checked('Check item 5')]).toEqual([true, false]);
    fireEvent.press(screen.getByLabelText('Check item 4'));
    expect(checked('Check item 4')).toBe(false);
  });

  // Marks and photo belong to the screen, the choice and texts to the section that unmounts.
  it('forgets the choice and the texts when the section closes, but keeps marks and photo', async () => {
    renderInMainStack({ route: 'RoomChecklist', screens: { Camera: FakeCamera } });
    expect(screen.getByText(' Living Room / Bed Room')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Check item 2'));
    fireEvent.press(screen.getByLabelText('Open section'));
    fireEvent.press(screen.getByRole('radio', { name: 'No' }));
    // Kept to compare with the box found after reopening.
    const typedIn = screen.getByLabelText('Action Plan');
    fireEvent.changeText(typedIn, 'Replace the lock');
    fireEvent.press(screen.getByText('Click PHOTO'));
    fireEvent.press(await screen.findByText('Take test picture'));
    // The camera screen has to be gone before the section's buttons can be pressed again.
    await waitFor(() => expect(rootNavigationRef.getCurrentRoute()?.name).toBe('RoomChecklist'));

    fireEvent.press(screen.getByLabelText('Close section'));
    fireEvent.press(screen.getByLabelText('Open section'));
    // A new block was mounted, so its chosen id is undefined again.
    expect(chosen('No')).toBe(false);
    // The boxes keep their own text: only a new box is an empty one.
    expect(screen.getByLabelText('Action Plan')).not.toBe(typedIn);
    expect(checked('Check item 2')).toBe(true);
    fireEvent.press(screen.getByText('View PHOTO'));
    // The picture was taken before the section closed, so finding it shows that the screen kept
    // it.
    expect(screen.getByTestId('sample-photo').props.source).toEqual({
      uri: `data:image/png;base64,${TEST_PICTURE_BASE64}`,
    });
  });

  it('opens the pending, completed and analysis screens from the old hub', async () => {
    renderInMainStack({ route: 'CheckListHome' });
    // Each pair is the card's visible text and the route it must lead to.
    for (const [card, route] of [
      ['Pending Checklist', 'PendingCheckListHome'],
      ['Completed Checklist', 'CompletedCheckListHome'],
      ['Analysis', 'Analysis'],
    ]) {
      fireEvent.press(screen.getByText(card));
      await waitFor(() => expect(rootNavigationRef.getCurrentRoute()?.name).toBe(route));
      // The cards navigate with a route name alone.
      expect(rootNavigationRef.getCurrentRoute()?.params).toBeUndefined();
      // This call goes to the navigation ref and not through fireEvent, so act is needed to flush
      // its updates.
      act(() => rootNavigationRef.goBack());
      // The next card can only be pressed once the hub is current again.
      await waitFor(() => expect(rootNavigationRef.getCurrentRoute()?.name).toBe('CheckListHome'));
    }
  });
});

describe('the pending-question mock-up', () => {
  it('lists the entries each question names, repeats included, in that order', () => {
    const labels = DataJson.questions.map((q) =>
      entriesOf(q, DataJson.master_data).map((e) => e.ans_label),
    );
    // One row per question. The second names ids [2, 1, 3] and so starts with the comment; the
    // fifth names [2, 2] and lists it twice.
    expect(labels).toEqual([
      ['Comment/Reason'],
      ['Comment/Reason', 'COMPLIANT ?', 'Action Plan'],
      ['Action Plan', 'Comment/Reason'],
      ['COMPLIANT ?', 'COMPLIANT ?'],
      ['Comment/Reason', 'Comment/Reason'],
      ['COMPLIANT ?', 'Comment/Reason', 'Action Plan', 'COMPLIANT 222?'],
      ['COMPLIANT ?', 'COMPLIANT ?'],
    ]);
    // Position 2 is filled first and 0 second; the gap at 1 reads as undefined.
    expect(withAnswerAt(withAnswerAt([], 2, 'plan'), 0, 'reason')).toEqual([
      'reason',
      undefined,
      'plan',
    ]);
  });

  it("shares one chosen id across a card's groups", () => {
    renderInMainStack({ route: 'MainPendingQuestion' });
    // The sixth card names ids [1, 2, 3, 4] and is the only one with two different choice groups.
    fireEvent.press(screen.getAllByLabelText('Open question')[5]);
    // Only this card is open.
    const box = screen;
    // 'false' and 'NO' each occur once on the card, while 'NA' is in both groups and would match
    // twice.
    fireEvent.press(box.getByRole('radio', { name: 'false' }));
    expect(box.getByRole('radio', { name: 'NO' }).props.accessibilityState.checked).toBe(true);
    // A second tap on the chosen option must not clear it.
    fireEvent.press(box.getByRole('radio', { name: 'false' }));
    expect(box.getByRole('radio', { name: 'false' }).props.accessibilityState.checked).toBe(true);
  });

  it("holds the Fly Catcher texts at the entries' own positions", () => {
    const onData = jest.fn();
    const flyCatcher = DataJson.questions[1];
    // Rendered alone, without navigation, so that onData can be watched directly.
    render(
      <CommentAndActionPlan master={entriesOf(flyCatcher, DataJson.master_data)} onData={onData} />,
    );
    expect(screen.getByLabelText('Action Plan').props.maxLength).toBe(200);
    // The last entry is typed first, to show that order of typing does not matter.
    fireEvent.changeText(screen.getByLabelText('Action Plan'), 'Replace');
    fireEvent.changeText(screen.getByLabelText('Comment/Reason'), 'Broken');
    // The last call carries both texts: 'Broken' at 0, 'Replace' at 2, and nothing at 1, where the
    // choice entry stands.
    expect(onData.mock.calls.at(-1)[0]).toEqual(['Broken', undefined, 'Replace']);
  });
});
