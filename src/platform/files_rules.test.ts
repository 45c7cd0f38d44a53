/*
 * Checks the name, address and type rules as tables of inputs and expected results, then checks
 * through the browser's Files that they are enforced. That last test needs no stubbed page,
 * because both refusals are thrown before fetch, window or document is used.
 */
import { Files } from './files.web';
import { isAllowedDownloadUrl, isOpenableType, safeBaseName } from './files_rules';

describe('the file rules', () => {
  it.each([
    ['Handbook #3.pdf', 'Handbook #3.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['folder\\..\\evil.apk', 'evil.apk'],
    ['..', 'download'],
    ['a..b.pdf', 'ab.pdf'],
    ['new\nline\u0000.pdf', 'newline.pdf'],
    ['', 'download'],
    ['a..pdf', 'a.pdf'],
    ['report.', 'report'],
    ['...', 'download'],
    ['..pdf', 'download.pdf'],
    ['bell\u0007 and nul\u0000.xlsx', 'bell and nul.xlsx'],
    ['invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['\u200E\u200Fa\u202A\u202B\u202C\u202D\u2066\u2067\u2068\u2069b.csv', 'ab.csv'],
  ])('saves %p as %p', (name, safe) => {
    // For "..pdf" the extension is ".pdf" and the stem "."; the trailing dot is stripped, the
    // empty stem becomes "download", and the result is "download.pdf".
    expect(safeBaseName(name)).toBe(safe);
  });

  it.each([
    ['https://crm.example/media/a.pdf', true],
    ['http://127.0.0.1:4173/static/a.pdf', true],
    ['http://localhost/a.pdf', true],
    ['http://crm.example/a.pdf', false],
    ['file:///data/a.pdf', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('downloads %p: %p', (url, allowed) => {
    expect(isAllowedDownloadUrl(url)).toBe(allowed);
  });

  it.each([
    ['application/pdf', true],
    ['image/png', true],
    ['text/plain; charset=utf-8', true],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', true],
    ['application/vnd.android.package-archive', false],
    ['application/octet-stream', false],
    ['application/javascript', false],
  ])('opens %p: %p', (type, openable) => {
    expect(isOpenableType(type)).toBe(openable);
  });

  it('refuses a download from a disallowed address and opening a package', async () => {
    await expect(Files.downloadFile('http://crm.example/a.pdf', 'a.pdf')).rejects.toThrow(
      /Not downloaded/,
    );
    const path = await Files.writeFile('../app.apk', 'PK');
    // Writing applies the name rule alone; the type is first judged when the file is opened.
    expect(path).toBe('documents/app.apk');
    await expect(Files.open(path, 'application/vnd.android.package-archive')).rejects.toThrow(
      /Not opened/,
    );
  });
});
