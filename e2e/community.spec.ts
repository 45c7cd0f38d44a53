/*
 * Exercises the community feed, its new-post dialog, voice notes and the poll screen in a real
 * browser against a sandbox server. Most scenarios sign in and open the tab through
 * `openCommunity`, act on the page, then compare the sandbox's request log with what was done. The
 * log is cleared where earlier reads would blur the count. Voice playback is judged from the state
 * of the page's audio elements, not only from the button's label.
 */
import type { Page } from '@playwright/test';

import { pickFiles, pngFile } from './files';
import { expect, test, type SandboxControl, signedInEarlier, type SignInUser } from './fixtures';
import { toast } from './toasts';

// The community tab: channel tabs, the feed page by page, the new-post dialog and voice notes.

const FEED = '/api/channel_messages';

// Several scenarios cause failures on purpose, such as a 500 answer or a dropped connection, and
// the browser reports these on its own. The messages are allowed before each test starts, so that
// they do not count as unexpected errors.
test.beforeEach(async ({ browserErrors }) => {
  browserErrors.allow(/the server responded with a status of 401/);
  browserErrors.allow(/the server responded with a status of 500/);
  browserErrors.allow(/Failed to load resource/);
});

/** Whether the community pages' "Outfit" faces are declared (they are, once the tab opens). */
const outfitDeclared = (page: Page) =>
  page.evaluate(() => document.getElementById('community-fonts')?.textContent ?? '');

async function openCommunity(page: Page, user: SignInUser): Promise<void> {
  await signedInEarlier(page, user);
  await page.goto('/');
  await expect(page.getByTestId('home-navigation-page')).toBeVisible({ timeout: 15_000 });
  // Checked before the tab is clicked: the `community-fonts` element must not be there yet, which
  // reads as an empty string. After the click it would be too late to show that the fonts wait for
  // the tab.
  expect(await outfitDeclared(page)).toBe('');
  // The tab's test id may be in the page more than once, with only one copy on show. The filter
  // keeps the visible one, since a click on a hidden copy would wait until it timed out.
  await page.getByTestId('home-tab-community').locator('visible=true').first().click();
  await expect(page.getByTestId('community-page')).toBeVisible();
}

/**
 * Reduces each read of the feed to the page and channel asked for. `channel` is undefined when no
 * filter was sent, which is how "All" asks. Posts go to the same path, so the method is needed to
 * leave them out.
 */
async function feedAsks(sandbox: SandboxControl) {
  return (await sandbox.requests({ path: FEED, method: 'GET' })).map((r) => ({
    page: String(r.query.page),
    channel: r.query['filter[chat_channel_id]'],
  }));
}

/** Attaches gallery pictures through the file chooser that the attach button opens. */
async function attachImages(page: Page, names: string[]): Promise<void> {
  await pickFiles(
    page,
    page.getByTestId('create-post-attach'),
    names.map((name) => pngFile(name)),
  );
}

/**
 * The id is the server's channel id, not a position in the menu: channel 3 here is sent as
 * `chat_channel_id: '3'`.
 */
async function chooseChannel(page: Page, id: number): Promise<void> {
  await page.getByTestId('create-post-channel').click();
  await page.getByTestId(`create-post-channel-${id}`).click();
}

test('channel tabs, "All" and one channel, paging to the end', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openCommunity(page, signInUser.manager);
  await expect(page.getByTestId('community-channel-2')).toHaveText('إعلانات الفريق');
  await expect(page.getByTestId('community-channel-0')).toHaveAttribute('aria-selected', 'true');
  // The tab labels are in "Outfit" at 600, the only two faces declared.
  const faces = await outfitDeclared(page);
  // Compares the full list of declared families, so a third face added to the style element fails
  // here, as does a change in their order.
  expect(faces.match(/font-family:"[^"]+"/g)).toEqual([
    'font-family:"Outfit_400Regular"',
    'font-family:"Outfit_600SemiBold"',
  ]);
  await expect(page.getByTestId('community-channel-0').getByText('All')).toHaveCSS(
    'font-family',
    'Outfit_600SemiBold',
  );
  await expect(page.getByTestId('community-post-0')).toBeVisible();
  // The first posts' pictures all show: each creator's avatar, the app's logo for a creator
  // without one, and the posts' own pictures; no spinner stands in for any of them.
  const firstPictures = () =>
    page.evaluate(() =>
      [0, 1, 2].flatMap((n) =>
        Array.from(document.querySelectorAll(`[data-testid="community-post-${n}"] img`)).map(
          (img) => ({
            src: new URL((img as HTMLImageElement).src).pathname,
            shown: (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
          }),
        ),
      ),
    );
  // An image that failed to load is also `complete`, but its `naturalWidth` is 0, so both are
  // needed to call it shown. The check is polled because pictures arrive after the posts that hold
  // them.
  await expect.poll(async () => (await firstPictures()).every((p) => p.shown)).toBe(true);
  const pictures = (await firstPictures()).map((p) => p.src);
  expect(pictures).toContain('/static/logo.png');
  expect(pictures.some((src) => src.startsWith('/static/community/seed-'))).toBe(true);
  await expect(
    page.locator('[data-testid="community-list"] [data-testid$="-loading"]'),
  ).toHaveCount(0);

  // Down to the end: 26 posts in three pages, then nothing more is asked.
  for (let i = 0; i < 8; i++) {
    // Wheel events go to whatever lies under the pointer, so the mouse is first put in the middle
    // of the list. The pause after each turn gives the next page time to arrive and lengthen the
    // list.
    const box = await page.getByTestId('community-list').boundingBox();
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await page.mouse.wheel(0, 6000);
    await page.waitForTimeout(300);
  }
  // Posts count from 0, so the 26th is number 25. It needs only to be in the page, not in view,
  // because the list may have come to rest elsewhere.
  await expect(page.getByTestId('community-post-25')).toBeAttached();
  // Gives a needless fourth request time to show up in the log. Without the wait the comparison
  // could run before it was sent.
  await page.waitForTimeout(500);
  expect(await feedAsks(sandbox)).toEqual([
    { page: '1', channel: undefined },
    { page: '2', channel: undefined },
    { page: '3', channel: undefined },
  ]);

  // Drops the three reads above, so that only those caused by switching channels are compared.
  // Going back to "All" asks for page 1 again, which the second entry shows.
  await sandbox.clearLog();
  await page.getByTestId('community-channel-2').click();
  await expect(page.getByTestId('community-channel-2')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('community-post-0')).toBeVisible();
  await page.getByTestId('community-channel-0').click();
  await expect(page.getByTestId('community-post-0')).toBeVisible();
  expect(await feedAsks(sandbox)).toEqual([
    { page: '1', channel: '2' },
    { page: '1', channel: undefined },
  ]);
});

test('the dialog checks its inputs, then posts text and two images', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openCommunity(page, signInUser.manager);
  // What a closed dialog held is gone when it opens again.
  await page.getByTestId('community-add-post').click();
  // Fills all three kinds of input so that closing has something to discard. That the channel is
  // forgotten too shows below, when Submit asks for one although channel 3 was chosen here.
  await chooseChannel(page, 3);
  await page.getByTestId('create-post-text').fill('Draft');
  await attachImages(page, ['draft.png']);
  await expect(page.getByTestId('create-post-image-0')).toBeVisible();
  await page.getByTestId('create-post-close').click();
  await expect(page.getByTestId('create-post')).toHaveCount(0);
  await page.getByTestId('community-add-post').click();
  await expect(page.getByTestId('create-post-text')).toHaveValue('');
  await expect(page.getByTestId('create-post-image-0')).toHaveCount(0);

  // Nothing is filled in, yet only the channel is asked for: that check comes first, and the one
  // for empty inputs speaks once a channel is chosen.
  await page.getByTestId('create-post-submit').click();
  await expect(toast(page, 'Please select channel')).toBeVisible();
  await chooseChannel(page, 3);
  await page.getByTestId('create-post-submit').click();
  await expect(toast(page, 'You cannot create a post without inputs')).toBeVisible();

  await page.getByTestId('create-post-text').fill('Open house on Saturday');
  await attachImages(page, ['a.png', 'b.png', 'c.png']);
  await expect(page.getByTestId('create-post-image-2')).toBeVisible();
  // Removes the middle one of three. The previews are renumbered, so the two left are 0 and 1, and
  // it is index 2 that disappears although `c.png` stays.
  await page.getByTestId('create-post-image-1-remove').click();
  await expect(page.getByTestId('create-post-image-2')).toHaveCount(0);

  await sandbox.clearLog();
  await page.getByTestId('create-post-submit').click();
  await expect(page.getByTestId('create-post')).toHaveCount(0);
  const [sent] = await sandbox.requests({ path: FEED, method: 'POST' });
  expect(sent!.status).toBe(201);
  expect(sent!.body).toMatchObject({ chat_channel_id: '3', message: 'Open house on Saturday' });
  expect(sent!.files.map((f) => [f.field, f.type])).toEqual([
    ['images[]', 'image/png'],
    ['images[]', 'image/png'],
  ]);
  // The number after the underscore is the picture's place when it was picked: `a.png` has 0 and
  // `c.png` has 2. The gap shows that the removed `b.png` was not sent, and that the names do not
  // follow the renumbered previews.
  expect(sent!.files[0]!.file).toMatch(/^\d+_0\.png$/);
  expect(sent!.files[1]!.file).toMatch(/^\d+_2\.png$/);
  expect(sent!.headers.accept).toBe('application/json');
  expect(String(sent!.headers.authorization)).toMatch(/^Bearer /);
  expect(sent!.headers['idempotency-key']).toBeTruthy();
  // The feed reloads its first page and shows the new post on top.
  await expect(page.getByTestId('community-post-0')).toContainText('Open house on Saturday');
});

test('a server fault and a lost connection keep the inputs and Submit usable', async ({
  page,
  context,
  sandbox,
  signInUser,
}) => {
  await openCommunity(page, signInUser.manager);
  await page.getByTestId('community-add-post').click();
  await chooseChannel(page, 1);
  await page.getByTestId('create-post-text').fill('Keep me');

  // The fault is set for a single post, so the later attempts are free of it. Its message is a
  // dialog that must be closed with Ok before the form underneath can be used again.
  await sandbox.fail({ method: 'POST', path: FEED, status: 500, times: 1 });
  await page.getByTestId('create-post-submit').click();
  await expect(page.getByText('Error occurred while adding post')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('create-post-text')).toHaveValue('Keep me');

  await context.setOffline(true);
  await page.getByTestId('create-post-submit').click();
  await expect(toast(page, 'Please connect to the internet first')).toBeVisible();
  await expect(page.getByTestId('create-post-text')).toHaveValue('Keep me');
  await context.setOffline(false);

  await page.getByTestId('create-post-submit').click();
  await expect(page.getByTestId('create-post')).toHaveCount(0);
  const posts = await sandbox.requests({ path: FEED, method: 'POST' });
  // Submit was pressed three times but only two posts are logged: the one made offline never
  // reached the server.
  expect(posts.map((p) => p.status)).toEqual([500, 201]);
  // A refused post keeps nothing: its retry carries the same key.
  expect(new Set(posts.map((p) => p.headers['idempotency-key'])).size).toBe(1);
});

/** The page's audio elements that voice notes play in: whether each plays, and where it is. */
function players(page: Page) {
  // The elements cannot leave the browser, so each is reduced to plain values there. The result is
  // a snapshot: callers ask again to see a change, and entry 0 is the first audio element in the
  // page.
  return page.locator('audio').evaluateAll((list) =>
    (list as HTMLAudioElement[]).map((audio) => ({
      playing: !audio.paused,
      at: audio.currentTime,
    })),
  );
}

/** Whether one of the page's voice notes plays and has moved on from its start. */
async function notePlays(page: Page): Promise<boolean> {
  // An element counts as playing as soon as `play()` is called, even if no sound has come yet.
  // Asking for a position beyond 0.2 seconds shows that the sound moves on: playing at 0 is not
  // enough.
  return (await players(page)).some((audio) => audio.playing && audio.at > 0.2);
}

test('a voice note recorded from the microphone, played back, posted and played from the feed @microphone', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openCommunity(page, signInUser.manager);
  await page.getByTestId('community-add-post').click();
  await chooseChannel(page, 2);
  await page.getByTestId('create-post-voice').click();
  await expect(page.getByTestId('create-post-recording')).toBeVisible();
  // The live waveform follows the input level: the fake microphone's beeps raise its bars.
  const heights = () =>
    page
      .getByRole('img', { name: 'Recording' })
      .evaluate((wave) =>
        Array.from(wave.children).map((bar) => Math.round(bar.getBoundingClientRect().height)),
      );
  // The bars start low and grow with the sound, so the tallest is polled for up to five seconds
  // until it passes 4 pixels.
  await expect
    .poll(async () => Math.max(...(await heights())), { timeout: 5_000 })
    .toBeGreaterThan(4);
  // A quiet bar is 2 pixels high, never 0. Finding one beside the raised bars shows that the wave
  // follows the level instead of lifting all bars together.
  expect(Math.min(...(await heights()))).toBe(2);
  // Records a little longer, so that the note is long enough to get past the 0.2 seconds that
  // `notePlays` asks for and to exceed the size checked at the end.
  await page.waitForTimeout(1_500);
  await page.getByTestId('create-post-stop').click();

  // The recording plays back in the dialog before it is sent.
  const preview = page.getByTestId('create-post-voice-note-play');
  await expect(page.getByTestId('create-post-voice-note-remove')).toBeVisible();
  await preview.click();
  await expect(preview).toHaveAccessibleName('Pause voice note');
  await expect.poll(() => notePlays(page)).toBe(true);
  await preview.click();
  await expect(preview).toHaveAccessibleName('Play voice note');
  // The label alone could change while the sound went on, so the audio elements are asked too:
  // after the second click none may be playing.
  expect((await players(page)).every((audio) => !audio.playing)).toBe(true);

  await sandbox.clearLog();
  await page.getByTestId('create-post-submit').click();
  await expect(page.getByTestId('create-post')).toHaveCount(0);
  const [sent] = await sandbox.requests({ path: FEED, method: 'POST' });
  expect(sent!.status).toBe(201);
  // A note without text leaves the `message` field out altogether; an empty string in its place
  // would fail here.
  expect(sent!.body).not.toHaveProperty('message');
  // Chromium records Opus in WebM: sent under its own type and a name that says so.
  expect(sent!.files).toEqual([
    expect.objectContaining({ field: 'voice_note', file: 'recording.webm', type: 'audio/webm' }),
  ]);
  // A recording that captured nothing could still have the right name and type. The size, in
  // bytes, shows that it holds sound data.
  expect(sent!.files[0]!.size).toBeGreaterThan(1_000);

  // The feed shows the new post first; its note downloads from the server and plays.
  const play = page.getByTestId('community-post-0-voice-play');
  await play.click();
  await expect(play).toHaveAccessibleName('Pause voice note');
  await expect.poll(() => notePlays(page)).toBe(true);
});

test('a refused microphone says why and records nothing @microphone', async ({
  page,
  context,
  sandbox,
  signInUser,
}) => {
  // Takes the granted permissions from the context before the page is opened, so the browser
  // refuses when the dialog asks for the microphone.
  await context.clearPermissions();
  await openCommunity(page, signInUser.manager);
  await page.getByTestId('community-add-post').click();
  await chooseChannel(page, 2);
  await page.getByTestId('create-post-voice').click();
  await expect(toast(page, 'Microphone permission is needed to record a voice note')).toBeVisible();
  await expect(page.getByTestId('create-post-recording')).toHaveCount(0);
  // The channel is chosen, so Submit gets as far as the check for empty inputs. Its toast shows
  // that the refused recording left no voice note in the dialog.
  await page.getByTestId('create-post-submit').click();
  await expect(toast(page, 'You cannot create a post without inputs')).toBeVisible();
  expect(await sandbox.requests({ path: FEED, method: 'POST' })).toEqual([]);
});

test('the gallery opens from "+ ", a voice note downloads once and plays, pauses, resumes', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await openCommunity(page, signInUser.manager);
  // The pattern takes a whole text of a plus, a space and one digit, such as `+ 2`, and not `+
  // 12`. That label marks a post with more pictures than it shows.
  const several = page.getByText(/^\+ \d$/).first();
  await several.click();
  await expect(page.getByTestId('community-gallery-carousel')).toBeVisible();
  await page.getByTestId('community-gallery-close').click();
  await expect(page.getByTestId('community-gallery-carousel')).toHaveCount(0);

  const play = page.locator('[data-testid$="-voice-play"]').first();
  await play.scrollIntoViewIfNeeded();
  // The note's bar draws its wave, one shape of bars, beside the button.
  const bar = page.locator('[data-testid$="-voice"]').first();
  // The selector ends in `-voice`, so it matches the bar and not its button, whose id ends in
  // `-voice-play`. Button and wave are then looked for inside that bar.
  await expect(bar.getByTestId(/-voice-play$/)).toHaveCount(1);
  await expect(bar.locator('svg path')).toHaveCount(1);
  await expect(play).toHaveAttribute('aria-busy', 'false');
  await play.click();
  await expect(play).toHaveAccessibleName('Pause voice note');
  await expect.poll(() => notePlays(page)).toBe(true);
  await play.click();
  await expect(play).toHaveAccessibleName('Play voice note');
  // The position is kept while the note is paused and so stands still. It is the mark that the
  // resumed playback has to pass.
  const [paused] = await players(page);
  expect(paused!.playing).toBe(false);
  await play.click();
  await expect(play).toHaveAccessibleName('Pause voice note');
  // It resumes where it was paused, from the one download.
  await expect.poll(async () => (await players(page))[0]!.at).toBeGreaterThan(paused!.at);
  // One audio element and one logged file after two plays: resuming neither builds a second player
  // nor downloads the note again.
  expect(await players(page)).toHaveLength(1);
  expect(await sandbox.requests({ prefix: '/static/community/voice-' })).toHaveLength(1);
});

test('without the permissions: no tab, no channel row, no button', async ({
  page,
  sandbox,
  signInUser,
}) => {
  // Reading the feed is allowed but not the channels or posting, so the tab and its posts are
  // there without the channel row and the add button.
  await sandbox.setPermissions('manager', ['display-messenger-messages-list']);
  await openCommunity(page, signInUser.manager);
  await expect(page.getByTestId('community-post-0')).toBeVisible();
  await expect(page.getByTestId('community-channels')).toHaveCount(0);
  await expect(page.getByTestId('community-add-post')).toHaveCount(0);

  // Now the other way round: both other permissions but not the one for the list. The tab itself
  // is then absent. The log is cleared because the first half did read the feed, and signing in
  // again makes the app start with the new permissions.
  await sandbox.setPermissions('manager', ['display-channels-tab', 'channel-message-create']);
  await sandbox.clearLog();
  await signedInEarlier(page, signInUser.manager);
  await page.goto('/');
  await expect(page.getByTestId('home-navigation-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('home-tab-community')).toHaveCount(0);
  expect(await sandbox.requests({ path: FEED })).toEqual([]);
});

test('the poll screen by its address: checks, an optional answer, a refusal, Done', async ({
  page,
  sandbox,
  signInUser,
}) => {
  await signedInEarlier(page, signInUser.manager);
  await page.goto('/');
  await expect(page.getByTestId('home-navigation-page')).toBeVisible({ timeout: 15_000 });
  // `pushState` changes the address without an event, so `popstate` is sent by hand to make the
  // running app look at it. Unlike `page.goto`, this does not load the app anew.
  await page.evaluate(() => {
    history.pushState({}, '', '/votingScreen');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByTestId('voting-poll-1')).toBeVisible();
  await expect(page.getByTestId('firm-logo')).toBeVisible();
  await expect(page.getByTestId('voting-dots').locator('> *')).toHaveCount(3);
  // The first poll demands an answer: the button gives a toast, and the empty log shows that no
  // vote was sent.
  await page.getByTestId('voting-action').click();
  await expect(toast(page, 'Please select an option first')).toBeVisible();
  expect(await sandbox.requests({ path: '/api/vote' })).toEqual([]);

  await page.getByTestId('voting-option-2').click();
  await page.getByTestId('voting-action').click();
  await expect(page.getByTestId('voting-poll-2')).toBeVisible();
  // The second poll is passed without choosing. It still sends a vote, whose `vote_option_id` is
  // an empty string, as the list at the end shows.
  await page.getByTestId('voting-action').click();
  await expect(page.getByTestId('voting-poll-3')).toBeVisible();
  await expect(page.getByTestId('voting-action')).toHaveText('Done');

  // Set only now, after the votes of polls 1 and 2 were sent, so that the single refusal falls on
  // poll 3. Set earlier, it would hit the first vote instead.
  await sandbox.fail({
    method: 'POST',
    path: '/api/vote',
    status: 422,
    body: { message: 'Closed' },
    times: 1,
  });
  await page.getByTestId('voting-option-1').click();
  await page.getByTestId('voting-action').click();
  await expect(toast(page, 'Please try to vote again')).toBeVisible();
  // Pressed again without choosing an option: the selection outlives the refusal, so the same vote
  // goes out and this time leads home.
  await page.getByTestId('voting-action').click();
  await expect(page.getByTestId('home-navigation-page')).toBeVisible();
  const votes = await sandbox.requests({ path: '/api/vote' });
  // Three polls give four requests, because the refused vote of poll 3 is logged as well as its
  // repeat. The two bodies must be equal.
  expect(votes.map((v) => v.body)).toEqual([
    { vote_id: '1', vote_option_id: '2', _method: 'PUT' },
    { vote_id: '2', vote_option_id: '', _method: 'PUT' },
    { vote_id: '3', vote_option_id: '1', _method: 'PUT' },
    { vote_id: '3', vote_option_id: '1', _method: 'PUT' },
  ]);
});
