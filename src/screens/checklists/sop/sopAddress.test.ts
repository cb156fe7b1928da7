/*
 * Pins down, with tables of addresses, how an address is split into extension and local file name,
 * and which headers it may be requested with.
 */
import { isShownInApp, sopExtension, sopFileName, sopRequest } from './sopAddress';

const GATEWAY = 'https://gw.example/internalapi/public/api/v3/';

describe('SOP addresses', () => {
  // The extension is whatever follows the last dot of the whole address, query included. With
  // "sop/" that dot is the one in the host name, hence the long "example/…" result.
  it.each([
    [`${GATEWAY}sop/A.PDF`, 'PDF', false, 'A.PDF'],
    [`${GATEWAY}sop/a.pdf?x=1`, 'pdf?x=1', false, 'a.pdf'],
    [`${GATEWAY}sop/plan.pdf`, 'pdf', true, 'plan.pdf'],
    [`${GATEWAY}sop/room.png`, 'png', true, 'room.png'],
    [`${GATEWAY}sop/my%20notes (v2).docx#p`, 'docx#p', false, 'my_20notes__v2_.docx'],
    [`${GATEWAY}sop/..`, '', false, null],
    [`${GATEWAY}sop/`, 'example/internalapi/public/api/v3/sop/', false, null],
    ['', '', false, null],
  ])('%j → extension %j, shown in the app %s, file %j', (address, extension, shown, file) => {
    expect(sopExtension(address)).toBe(extension);
    expect(isShownInApp(address)).toBe(shown);
    expect(sopFileName(address)).toBe(file);
  });

  // Origins are compared in lower case and with their port: the upper-case host still counts as
  // the gateway, while port 8443 makes it another host that gets no headers.
  it.each([
    [`${GATEWAY}sop/a.pdf`, { send: true, headers: { access_token: 'tok', usersession_id: 'E1' } }],
    [
      'HTTPS://GW.EXAMPLE/other/a.pdf',
      { send: true, headers: { access_token: 'tok', usersession_id: 'E1' } },
    ],
    ['https://gw.example:8443/sop/a.pdf', { send: true, headers: {} }],
    ['https://docs.elsewhere.example/a.pdf', { send: true, headers: {} }],
    ['http://docs.elsewhere.example/a.pdf', { send: false }],
    ['file:///etc/passwd', { send: false }],
    ['', { send: false }],
  ])('%j is asked for as %j', (address, expected) => {
    expect(sopRequest(address, 'tok', 'E1', GATEWAY)).toEqual(expected);
  });
});
