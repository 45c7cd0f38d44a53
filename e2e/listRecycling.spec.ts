import type { APIRequestContext, Page } from '@playwright/test';

import { expect, openTestPage, test, type SignInUser } from './fixtures';

// A scrolled list hands its cards to other records: every card in sight must show its own. The
// team's call groups are grown to 80, with none to five members, pictures or none, and the list
// is scrolled past five screens to its end and back, each card checked against its group.

const GROUPS = 80;

interface GroupJson {
  id: number;
  name: string | null;
  users: { id: number; avatar: { url?: string | null } | null }[];
}

async function tokenOf(request: APIRequestContext, user: SignInUser): Promise<string> {
  const answer = await request.post('/api/login', {
    data: { email: user.email, password: user.password },
  });
  expect(answer.status()).toBe(200);
  return ((await answer.json()) as { meta: { token: string } }).meta.token;
}

async function allGroups(request: APIRequestContext, token: string): Promise<GroupJson[]> {
  const answer = await request.get('/api/cold-calls-groups?page=1&per_page=500', {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(answer.status()).toBe(200);
  return ((await answer.json()) as { data: GroupJson[] }).data;
}

const titleCase = (text: string) =>
  text
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .map((word) => word[0]!.toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');

/** What group `group`'s card shows: its name and its first three members' picture addresses. */
function expectedCard(group: GroupJson) {
  return {
    name: titleCase(group.name ?? ''),
    pictures: group.users.slice(0, 3).map((user) => user.avatar?.url || '/static/logo.png'),
  };
}

/** The cards in sight: each one's index, name and member pictures' addresses. */
async function shownCards(page: Page) {
  return page.evaluate(() => {
    const height = window.innerHeight;
    return Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="group-card-"]'))
      .filter((card) => /^group-card-\d+$/.test(card.dataset.testid ?? ''))
      .filter((card) => {
        const box = card.getBoundingClientRect();
        return box.height > 0 && box.bottom > 0 && box.top < height;
      })
      .map((card) => {
        const id = card.dataset.testid!;
        const pictures = Array.from(
          card.querySelectorAll<HTMLElement>(`[data-testid^="${id}-member-"]`),
        )
          .filter((face) => /-member-\d+$/.test(face.dataset.testid ?? ''))
          .map((face) => face.querySelector('img')?.getAttribute('src') ?? '(none)');
        return {
          index: Number(id.slice('group-card-'.length)),
          name: card.getAttribute('aria-label') ?? '',
          pictures,
        };
      });
  });
}

test('a scrolled list of 80 groups shows every group on its own card, down and back', async ({
  page,
  signInUser,
}) => {
  test.setTimeout(120_000);
  const token = await tokenOf(page.request, signInUser.manager);
  const seeded = await allGroups(page.request, token);
  const members = [...new Set(seeded.flatMap((group) => group.users.map((user) => user.id)))];
  expect(members.length).toBeGreaterThan(5);
  // Sizes 0 to 5 in turn, from members with and without pictures.
  for (let n = seeded.length; n < GROUPS; n += 1) {
    const size = n % 6;
    const multipart: Record<string, string> = { name: `recycled  GROUP ${n}` };
    for (let k = 0; k < size; k += 1) {
      multipart[`users[${k}]`] = String(members[(n * 2 + k) % members.length]);
    }
    const made = await page.request.post('/api/cold-calls-groups', {
      headers: { Authorization: `Bearer ${token}` },
      multipart,
    });
    expect(made.status()).toBe(201);
  }
  const groups = await allGroups(page.request, token);
  expect(groups).toHaveLength(GROUPS);
  const sizes = new Set(groups.map((group) => Math.min(3, group.users.length)));
  expect([...sizes].sort()).toEqual([0, 1, 2, 3]);

  await openTestPage(page, signInUser.manager, '/myGroupsPage', 'my-groups-page');
  await expect(page.getByTestId('group-card-0')).toBeVisible();
  const screenHeight = page.viewportSize()!.height;
  const checked = new Set<number>();

  const checkShown = async () => {
    // Pictures take their address as the card is drawn; let a frame pass.
    await page.waitForTimeout(120);
    const cards = await shownCards(page);
    expect(cards.length).toBeGreaterThan(0);
    for (const card of cards) {
      const expected = expectedCard(groups[card.index]!);
      const pictures = card.pictures.map((src) =>
        src.endsWith('/static/logo.png') ? '/static/logo.png' : src,
      );
      expect({ index: card.index, name: card.name, pictures }).toEqual({
        index: card.index,
        ...expected,
        pictures: expected.pictures.map((url) =>
          url.endsWith('/static/logo.png') ? '/static/logo.png' : url,
        ),
      });
      checked.add(card.index);
    }
    return cards;
  };

  await checkShown();
  const list = page.getByTestId('groups-list');
  await list.hover();
  // Down a screen at a time until the last group is in sight.
  let screens = 0;
  for (; screens < 40; screens += 1) {
    await page.mouse.wheel(0, screenHeight * 0.9);
    const cards = await checkShown();
    if (cards.some((card) => card.index === GROUPS - 1)) break;
  }
  expect(screens).toBeGreaterThanOrEqual(5);
  // And back to the first.
  for (let back = 0; back < 40; back += 1) {
    await page.mouse.wheel(0, -screenHeight * 0.9);
    const cards = await checkShown();
    if (cards.some((card) => card.index === 0)) break;
  }
  expect((await shownCards(page)).some((card) => card.index === 0)).toBe(true);
  expect(checked.size).toBe(GROUPS);
});
