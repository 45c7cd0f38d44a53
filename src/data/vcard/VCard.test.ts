/*
 * Checks the exact text written for a contact card, from a user's fields through escaping to the
 * saved file, and the choice of the attendance code. Most expectations compare whole lines, so a
 * fixed clock and a fixed firm address keep the output stable. The settings are shared state,
 * overridden before each test and put back at the end.
 */
import { User } from '@/data/model/user/User';
import { filesFake } from '@/testing/fileFakes';
import { overrideSettings, settings } from '@/utils/settings';

import { attendanceCodeOf, vCardOfUser } from './userCard';
import { VCard } from './VCard';
import { escapeValue, VCardFormatter } from './VCardFormatter';

/**
 * Months count from zero, so 4 is May. The date is built from local parts and written in local
 * time, so the expected REV line holds in every time zone.
 */
const NOW = new Date(2025, 4, 6, 14, 3, 9, 45);
/**
 * A copy taken before the first override, so that it keeps the values to restore.
 */
const original = { ...settings() };

beforeEach(() => overrideSettings({ firmSiteUrl: 'https://firm.example/' }));
afterAll(() => overrideSettings(original));

function lines(card: VCard): string[] {
  const text = new VCardFormatter().getFormattedString(card, NOW);
  expect(text.endsWith('\r\n')).toBe(true);
  // Drops the final line break before splitting, which would otherwise leave an empty last entry.
  return text.slice(0, -2).split('\r\n');
}

describe('the vCard of a fetched user', () => {
  it('writes every line in order for a user with position, e-mail and mobile', () => {
    const user = new User({
      name: 'Tamsin Corwick',
      email: 'agent@sandbox.test',
      mobile: '+201001234567',
      position: { id: 2, name: 'Sales Agent' } as User['position'],
    });
    // Compares the whole list, so an added, missing or moved line fails the test.
    expect(lines(vCardOfUser(user))).toEqual([
      'BEGIN:VCARD',
      'VERSION:3.0',
      'FN;CHARSET=UTF-8:Tamsin Corwick',
      'N;CHARSET=UTF-8:;Tamsin Corwick;;;',
      'NICKNAME;CHARSET=UTF-8:',
      'EMAIL;CHARSET=UTF-8;type=HOME,INTERNET:agent@sandbox.test',
      'TEL;TYPE=WORK,VOICE:+201001234567',
      'TITLE;CHARSET=UTF-8:Sales Agent',
      'ORG;CHARSET=UTF-8:Brevanta Investments',
      'URL;CHARSET=UTF-8:https://firm.example/',
      'NOTE;CHARSET=UTF-8:Brevanta Investments',
      'REV:2025-05-06T14:03:09.045',
      'X-ABShowAs:COMPANY',
      'END:VCARD',
    ]);
  });

  it('leaves out EMAIL and TEL when absent and titles a user without position by the firm', () => {
    const written = lines(vCardOfUser(new User({ name: 'Orrin' })));
    expect(written.some((line) => line.startsWith('EMAIL') || line.startsWith('TEL'))).toBe(false);
    expect(written).toContain('TITLE;CHARSET=UTF-8:Brevanta Investments');
  });

  // The order shows in `C:\n` typed as a backslash and a letter: it becomes `C:\\n`, distinct from
  // a real line break, which becomes `\n`. Escaping backslashes last would double those of the
  // other escapes.
  it('escapes backslash first, then every line break, then "," and ";"', () => {
    expect(
      [
        ['a,b', 'a\\,b'],
        ['a;b', 'a\\;b'],
        ['one\ntwo', 'one\\ntwo'],
        ['one\r\ntwo', 'one\\ntwo'],
        ['one\rtwo', 'one\\ntwo'],
        ['C:\\n', 'C:\\\\n'],
        ['\\,', '\\\\\\,'],
        ['', ''],
      ].map(([value]) => escapeValue(value)),
    ).toEqual(['a\\,b', 'a\\;b', 'one\\ntwo', 'one\\ntwo', 'one\\ntwo', 'C:\\\\n', '\\\\\\,', '']);
    expect(escapeValue(undefined)).toBe('');

    // The title's line break would split the TITLE line in two if it were written raw.
    const user = new User({
      name: 'Doe, Jane',
      position: { name: 'Head;\nSales' } as User['position'],
    });
    const written = lines(vCardOfUser(user));
    expect(written).toContain('FN;CHARSET=UTF-8:Doe\\, Jane');
    expect(written).toContain('N;CHARSET=UTF-8:;Doe\\, Jane;;;');
    expect(written).toContain('TITLE;CHARSET=UTF-8:Head\\;\\nSales');
    // No value can start a line of its own.
    expect(written.every((line) => /^[A-Za-z-]+[;:]/.test(line))).toBe(true);
  });

  it('writes several e-mails and phones, the social links in order, and other versions', () => {
    const card = new VCard();
    card.firstName = 'A';
    card.middleName = 'B';
    card.lastName = 'C';
    card.email = ['x@y.z', 'p@q.r'];
    card.workPhone = ['1', '2'];
    // Set before facebook on purpose: both keys already exist in the card's record, so assigning
    // them does not change the written order.
    card.socialUrls.youtube = 'https://yt/c';
    card.socialUrls.facebook = 'https://fb/a';
    // From major version 4 on, the CHARSET parameter disappears from the lines.
    card.version = '4.0';
    const written = new VCardFormatter().getFormattedString(card, NOW).split('\r\n');
    // `arrayContaining` ignores other lines and the order, unlike the full comparison above.
    expect(written).toEqual(
      expect.arrayContaining([
        'FN:A B C',
        'N:C;A;B;;',
        'EMAIL;type=HOME,INTERNET:x@y.z',
        'EMAIL;type=HOME,INTERNET:p@q.r',
        'TEL;TYPE=WORK,VOICE:2',
      ]),
    );
    const social = written.filter((line) => line.startsWith('X-SOCIALPROFILE'));
    expect(social).toEqual([
      'X-SOCIALPROFILE;TYPE=facebook:https://fb/a',
      'X-SOCIALPROFILE;TYPE=youtube:https://yt/c',
    ]);
    expect(written).not.toContain('X-ABShowAs:COMPANY');
  });

  // "v3.0" and the empty text give no whole number before the dot, so they fall back to 4; "10"
  // has no dot and is read whole.
  it.each([
    ['3.0', 3],
    ['-2.1', -2],
    ['10', 10],
    ['v3.0', 4],
    ['', 4],
  ])('the major version of %p is %p', (version, major) => {
    const card = new VCard();
    card.version = version;
    expect(card.getMajorVersion()).toBe(major);
  });

  it('saves the text to ecard.vcf, replacing the earlier file', async () => {
    const card = vCardOfUser(new User({ name: 'First' }));
    await card.saveToFile();
    // Changed after the first save, so finding the new name shows that the text is formatted at
    // each save and overwrites the file.
    card.firstName = 'Second';
    const path = await card.saveToFile();
    expect(path).toBe('documents/ecard.vcf');
    const text = await filesFake().stored.get(path)!.text();
    expect(text).toContain('FN;CHARSET=UTF-8:Second\r\n');
  });
});

describe('the attendance code', () => {
  // The QR text wins over the employee code; an empty one counts as absent, and with neither there
  // is no code.
  it.each([
    [{ attendance_qr: 'attendance:2:ab', employee_code: 'EMP-2' }, 'attendance:2:ab'],
    [{ employee_code: '1234' }, '1234'],
    [{}, undefined],
    [{ attendance_qr: '', employee_code: undefined }, undefined],
  ])('of %p is %p', (fields, code) => {
    expect(attendanceCodeOf(new User(fields))).toBe(code);
  });
});
