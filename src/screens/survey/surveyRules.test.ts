import { communicationType, maskEmail, maskMobileNumber, memberCardShown } from './surveyRules';

describe('contact masks', () => {
  it.each([
    ['9876543210', '******3210'],
    [9876543210, '******3210'],
    ['98450', '******50'],
    ['12', '******2'],
    ['7', '******'],
    ['', ''],
    [undefined, ''],
  ])('mobile %p shows as %p', (value, shown) => {
    expect(maskMobileNumber(value)).toBe(shown);
  });

  it.each([
    ['kd@ex.io', '******'], // 8 characters
    ['ab@cd.efg', 'ab@******efg'], // 9
    ['abc@de.fgh', 'abc******fgh'], // 10
    ['meera@ex.io', 'mee******.io'],
    ['priya.nair@members.example', 'pri******example'],
    ['', ''],
    [null, ''],
  ])('e-mail %p shows as %p', (value, shown) => {
    expect(maskEmail(value)).toBe(shown);
  });

  it('never shows a value whole', () => {
    for (let length = 1; length <= 30; length += 1) {
      const value = 'abcdefghijklmnopqrstuvwxyz0123'.slice(0, length);
      expect(maskMobileNumber(value).replace('******', '')).not.toBe(value);
      expect(maskEmail(value).replace('******', '')).not.toBe(value);
    }
  });
});

describe('member card and channels', () => {
  const looked = { memberId: 'MB1', memberName: 'Priya', mobileNumber: '98', emailId: 'p@x.io' };

  it('shows the card only when every field has a value', () => {
    expect(memberCardShown(looked)).toBe(true);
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
    expect(communicationType(sms, email)).toBe(type);
  });
});
