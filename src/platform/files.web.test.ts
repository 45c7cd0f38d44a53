/*
 * Drives the browser's in-memory file store through its public calls. A test installs a page with
 * stubPage, writes a file, then shares or opens the path it got back. The outcome is read from the
 * shared links array and from the open and share mocks. stubPage must run before the call being
 * tested, because the module looks up navigator, document and window at call time; it also empties
 * what the previous test recorded.
 */
import { Files } from './files.web';

// The browser's files module over a stubbed page: the share sheet where it takes files, else a
// download through a link; a tab for what the browser views safely, else a download.

interface Link {
  href: string;
  download: string;
  rel: string;
  style: Record<string, string>;
  click: jest.Mock;
  remove: jest.Mock;
}

const links: Link[] = [];
const open = jest.fn();
const scope = globalThis as Record<string, unknown>;
/**
 * Captured while the module loads, before a stub replaces them, so that afterAll can put the real
 * globals back.
 */
const saved = { document: scope.document, window: scope.window, navigator: scope.navigator };

function stubPage(navigator: object) {
  // Emptied in place, since createElement below and the assertions share this one array.
  links.length = 0;
  open.mockReset();
  scope.document = {
    createElement: () => {
      const link: Link = {
        href: '',
        download: '',
        rel: '',
        style: {},
        click: jest.fn(),
        remove: jest.fn(),
      };
      links.push(link);
      return link;
    },
    body: { appendChild: jest.fn() },
  };
  scope.window = { open };
  // configurable keeps the property open to redefinition; without it the next stubPage, or the
  // restore in afterAll, would throw.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
}

beforeAll(() => {
  // Each address handed out starts a 60-second timer to revoke it. Under fake timers it stays
  // pending, so no real timer outlives the tests.
  jest.useFakeTimers();
  let made = 0;
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:page/${++made}`);
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});

afterAll(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  scope.document = saved.document;
  scope.window = saved.window;
  Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true });
});

/**
 * Makes mayOpenTab answer true. Sharing does not consult it.
 */
const activeTap = { userActivation: { isActive: true } };

describe('sharing a file', () => {
  it('hands the file to the share sheet where the browser takes files', async () => {
    const share = jest.fn(async () => undefined);
    stubPage({ ...activeTap, canShare: () => true, share });
    const path = await Files.writeFile('ecard.vcf', 'BEGIN:VCARD');
    await Files.share(path, { mimeType: 'text/vcard', dialogTitle: 'ecard.vcf' });
    expect(share).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded arguments have an empty tuple type
    // and need the cast.
    const [{ files, title }] = share.mock.calls[0] as unknown as [{ files: File[]; title: string }];
    expect(title).toBe('ecard.vcf');
    expect(files.map((file) => [file.name, file.type])).toEqual([['ecard.vcf', 'text/vcard']]);
    expect(await files[0]!.text()).toBe('BEGIN:VCARD');
    expect(links).toEqual([]);
  });

  it.each([
    ['no share sheet', {}],
    ['a sheet that takes no files', { canShare: () => false, share: jest.fn() }],
    [
      'a sheet that refuses',
      {
        canShare: () => true,
        share: async () => Promise.reject(new DOMException('no tap', 'NotAllowedError')),
      },
    ],
  ])('downloads the file with %s', async (_name, sheet) => {
    // With an empty sheet, share and canShare are undefined, so shareSheet answers false before
    // calling either.
    stubPage({ ...activeTap, ...sheet });
    // Stored as "documents/ecard.png": the folder part is dropped on writing, and the download
    // takes its name from the stored path.
    const path = await Files.writeFile('../ecard.png', 'PNG');
    await Files.share(path, { mimeType: 'image/png' });
    expect(links).toHaveLength(1);
    expect(links[0]).toMatchObject({ download: 'ecard.png', rel: 'noopener' });
    expect(links[0]!.href).toMatch(/^blob:/);
    expect(links[0]!.click).toHaveBeenCalled();
  });

  it('does nothing more when the user closes the sheet', async () => {
    stubPage({
      canShare: () => true,
      // AbortError makes shareSheet answer true, which ends the share; the NotAllowedError above
      // makes it answer false, which leads to the download.
      share: async () => Promise.reject(new DOMException('closed', 'AbortError')),
    });
    await Files.share(await Files.writeFile('a.txt', 'a'));
    expect(links).toEqual([]);
  });
});

describe('opening a file', () => {
  it.each([
    ['application/pdf', true],
    ['image/jpeg', true],
    ['text/plain; charset=utf-8', true],
    // Would run as a page of the app.
    ['text/html', false],
    ['image/svg+xml', false],
    ['application/msword', false],
  ])('%s opens in a tab: %p (else downloads)', async (type, inTab) => {
    stubPage(activeTap);
    const path = await Files.writeFile('doc', 'x');
    await Files.open(path, type);
    if (inTab) {
      expect(open).toHaveBeenCalledWith(expect.stringMatching(/^blob:/), '_blank', 'noopener');
      expect(links).toEqual([]);
    } else {
      // These types pass isOpenableType (text/html by its "text/" prefix, for example), so open
      // does not throw; they are absent from TAB_TYPES and fall through to the download.
      expect(open).not.toHaveBeenCalled();
      expect(links.map((link) => link.download)).toEqual(['doc']);
    }
  });

  it('downloads instead of a tab the browser would block, the tap having run out', async () => {
    // A PDF is a tab type, so the inactive tap alone decides for the download here.
    stubPage({ userActivation: { isActive: false } });
    await Files.open(await Files.writeFile('plan.pdf', 'x'), 'application/pdf');
    expect(open).not.toHaveBeenCalled();
    expect(links.map((link) => link.download)).toEqual(['plan.pdf']);
  });

  it('refuses a file it does not keep', async () => {
    stubPage(activeTap);
    // The type is accepted first, so the rejection comes from the lookup of the path.
    await expect(Files.open('documents/none.pdf', 'application/pdf')).rejects.toThrow(/No such/);
  });
});
