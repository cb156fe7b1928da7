/*
 * Tests the pure functions behind the idea form: the changes the drop-downs make to the state, and
 * the prefill from an existing record. Each change returns a new state, so the cases chain results
 * and can go back to an earlier one, such as `themed`, without resetting anything. The prefill
 * cases show how loosely typed record fields become the form's strict ones.
 */
import {
  EMPTY_IDEA_FORM,
  onImpactBenifitChanged,
  onThemeSelectedChange,
  prefillFromIdea,
  setTitle,
  wholeNumberOf,
} from './ideaFormState';

const THEMES = [
  { themeID: 1, themeName: 'Guest experience' },
  { themeID: 2, themeName: 'Energy and water' },
];

describe('the drop-downs', () => {
  // "Yes" alone keeps the typed title; only picking theme 2 replaces it with "Energy and water".
  // "No" empties the title even after it was edited by hand, and sets the theme to 'undefined',
  // while "Select" in the theme list leaves ''.
  it('a theme copies its name into the title; "No" and "Select" empty it again', () => {
    const typed = { ...EMPTY_IDEA_FORM, innovation_title: 'Typed by hand' };
    const yes = onThemeSelectedChange(typed, 'Yes');
    expect([yes.themeSelected, yes.innovation_title]).toEqual(['Yes', 'Typed by hand']);

    const themed = setTitle(yes, 2, THEMES);
    expect([themed.thememaster, themed.innovation_title]).toEqual([2, 'Energy and water']);
    const unthemed = setTitle(themed, null, THEMES);
    expect([unthemed.thememaster, unthemed.innovation_title]).toEqual(['', '']);

    const no = onThemeSelectedChange({ ...themed, innovation_title: 'Edited' }, 'No');
    expect([no.themeSelected, no.thememaster, no.innovation_title]).toEqual([
      'No',
      'undefined',
      '',
    ]);
    expect(onThemeSelectedChange(no, null).themeSelected).toBe('undefined');
  });

  // Id 8 is the "others" entry. Picking 8 again keeps "Less paper"; moving to 3 drops it to null,
  // and going back to 8 does not restore it.
  it('leaving the "others" impact clears its text; coming back starts empty', () => {
    const others = { ...onImpactBenifitChanged(EMPTY_IDEA_FORM, 8), others: 'Less paper' };
    expect(onImpactBenifitChanged(others, 8).others).toBe('Less paper');
    const moved = onImpactBenifitChanged(others, 3);
    expect([moved.impactValue, moved.others]).toEqual([3, null]);
    expect(onImpactBenifitChanged(moved, 8).others).toBeNull();
    expect(onImpactBenifitChanged(moved, null).impactValue).toBe('undefined');
  });
});

describe('prefill of the resubmission form', () => {
  // Only digits at the very start count: '7 (old)' gives 7, but 'x7' gives null, and so does -3,
  // because its text begins with the minus sign.
  it.each([
    [8, 8],
    ['12', 12],
    ['7 (old)', 7],
    ['x7', null],
    [null, null],
    [undefined, null],
    [-3, null],
  ])('reads %j as %j', (value, expected) => {
    expect(wholeNumberOf(value)).toBe(expected);
  });

  // Any theme answer but the exact "Yes" becomes "No", so the lower-case "no" does too. Missing
  // texts become '', including `others`, which starts as null in the empty form. Ids without
  // leading digits become null, which the resubmission checks treat as not chosen.
  it.each([
    [
      'a referred-back themed idea',
      {
        mainMasterID: 103,
        Title: 'Paperless check-in',
        IdeaDesc: 'Tablets at the desk',
        isTheme: 'Yes',
        ThemeTitle: 1,
        impactBenefit: '8',
        imp_benefit_others: 'Less paper',
        ValueLinkageID: 2,
        tira_behaviour: '3',
        innvSource: 'Airports',
        challenges: 'Training',
      },
      {
        themeSelected: 'Yes',
        thememaster: 1,
        innovation_title: 'Paperless check-in',
        des_Innovation_Idea: 'Tablets at the desk',
        valuemaster: 2,
        tiraValue: 3,
        impactValue: 8,
        others: 'Less paper',
        source_insp_innovation: 'Airports',
        forseen_challanges: 'Training',
      },
    ],
    [
      'a sparse draft ("no" answer, nulls, no numbers)',
      {
        isTheme: 'no',
        Title: null,
        ThemeTitle: '',
        ValueLinkageID: null,
        imp_benefit_others: null,
      },
      {
        themeSelected: 'No',
        thememaster: null,
        innovation_title: '',
        des_Innovation_Idea: '',
        valuemaster: null,
        tiraValue: null,
        impactValue: null,
        others: '',
        source_insp_innovation: '',
        forseen_challanges: '',
      },
    ],
  ])('%s', (_case, idea, expected) => {
    // The cast lets a case name only the fields it needs instead of a full `IdeaRecord`.
    expect(prefillFromIdea(idea as never)).toEqual(expected);
  });
});
