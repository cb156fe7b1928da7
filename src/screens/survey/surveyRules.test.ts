/*
 * Pins down the pure rules behind the survey screen: how contacts are masked, when the member card
 * shows and which channel value a send carries. The tables concentrate on the lengths where
 * masking changes.
 */
import { communicationType, maskEmail, maskMobileNumber, memberCardShown } from './surveyRules';

describe('contact masks', () => {
  it.each([
    ['9876543210', '******3210'], // ten digits: the last four
    [9876543210, '******3210'],
    ['98450', '******8450'],
    ['4567', '******4567'],
    ['12', '******12'], // two characters: both
    ['7', '******7'],
    ['', ''],
    [undefined, ''],
  ])('mobile %p shows as %p', (value, shown) => {
    // A number and its text form must mask alike, and an absent value gives an empty string
    // without asterisks.
    expect(maskMobileNumber(value)).toBe(shown);
  });

  it.each([
    ['kd@ex.io', '******'], // 8 characters: asterisks alone
    ['ab@cd.efg', 'ab@******d.efg'], // 9: one character stays hidden
    ['abc@de.fgh', 'abc******de.fgh'], // 10: likewise
    ['meera@ex.io', 'mee******a@ex.io'], // 11: first three, last seven
    ['priya.nair@members.example', 'pri******example'],
    ['', ''],
    [null, ''],
  ])('e-mail %p shows as %p', (value, shown) => {
    expect(maskEmail(value)).toBe(shown);
  });

  // Length 10 is the tight case: three leading and seven trailing characters would reveal
  // everything, so only six trail and nine are visible.
  it('never shows an e-mail address whole', () => {
    const letters = 'abcdefghijklmnopqrstuvwxyz0123';
    for (let length = 1; length <= letters.length; length += 1) {
      const value = letters.slice(0, length);
      expect(maskEmail(value).replace('******', '')).not.toBe(value);
    }
  });
});

describe('member card and channels', () => {
  const looked = { memberId: 'MB1', memberName: 'Priya', mobileNumber: '98', emailId: 'p@x.io' };

  it('shows the card only when every field has a value', () => {
    expect(memberCardShown(looked)).toBe(true);
    // Empties one field at a time, so each is shown to hide the card by itself.
    for (const field of Object.keys(looked)) {
      expect(memberCardShown({ ...looked, [field]: '' })).toBe(false);
    }
  });

  it.each([
    [true, false, 'sms'],
    [false, true, 'email'],
    [true, true, 'both'],
    [false, false, null],
  ])('SMS %p and e-mail %p send %p', (sms, email, type) => {
    // Null, not an empty string, stands for no channel; the screen compares with null before
    // sending.
    expect(communicationType(sms, email)).toBe(type);
  });
});
