/**
 * Checks when page modules run. Each mocked page adds its name to this shared array as its factory
 * runs, so the array records the order of first use. The `mock` prefix lets the factories, which
 * Jest hoists above the imports, refer to the array.
 */
const mockRan: string[] = [];

jest.mock('@/ui/modules/home/HomeNavigationPage', () => {
  mockRan.push('home');
  return { HomeNavigationPage: () => null };
});
jest.mock('@/ui/modules/error/ErrorPage', () => {
  mockRan.push('error');
  return { ErrorPage: () => null };
});
jest.mock('@/ui/modules/leads/list/LeadsPage', () => {
  mockRan.push('leads');
  return { LeadsPage: () => null };
});
jest.mock('@/ui/modules/tcr/TCRsPage', () => {
  mockRan.push('deals');
  return { TCRsPage: () => null };
});

describe('the home shell and the page chunks', () => {
  it('run the home page when the shell loads, and any other page when it is first asked for', () => {
    const shell = jest.requireActual<typeof import('./homeShell')>('./homeShell');
    expect(mockRan).toEqual(['home']);
    // This read is itself what runs the error page's module, so 'error' appears in the next check.
    expect(shell.SHELL_PAGES.ErrorPage).toBeInstanceOf(Function);
    const leads = jest.requireActual<typeof import('./page_chunks/leads')>('./page_chunks/leads');
    expect(mockRan).toEqual(['home', 'error']);
    expect(leads.PAGES.LeadsPage).toBeInstanceOf(Function);
    expect(mockRan).toEqual(['home', 'error', 'leads']);
  });
});
