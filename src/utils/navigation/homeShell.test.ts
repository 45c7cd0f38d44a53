const mockRan: string[] = [];

jest.mock('@/ui/modules/home/HomeNavigationPage', () => {
  mockRan.push('home');
  return { HomeNavigationPage: () => null };
});
jest.mock('@/ui/modules/leads/list/LeadsPage', () => {
  mockRan.push('leads');
  return { LeadsPage: () => null };
});
jest.mock('@/ui/modules/tcr/TCRsPage', () => {
  mockRan.push('deals');
  return { TCRsPage: () => null };
});

describe('the home shell', () => {
  it('runs the home page when it loads, and any other page when it is first asked for', () => {
    const shell = jest.requireActual<typeof import('./homeShell')>('./homeShell');
    expect(mockRan).toEqual(['home']);
    expect(shell.SHELL_PAGES.LeadsPage).toBeInstanceOf(Function);
    expect(mockRan).toEqual(['home', 'leads']);
  });
});
