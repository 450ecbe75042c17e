import { expect, test } from '@playwright/test';
import { countAttached, openListingByCode, signInToken, visibleByTestId } from './helpers';
import { expectNoA11yViolations } from './a11y';

test('a member opens a listing\'s topics, chats in a topic and fetches another member\'s message by hand', async ({ page }) => {
  const token = await signInToken(page, 'ben', 'ben-pass-1');
  const errors = await openListingByCode(page, 'HBR42', token);

  await visibleByTestId(page, 'func-detail').getByText('Discuss', { exact: true }).click();
  const topics = visibleByTestId(page, 'topics-screen');
  await expect(topics.getByTestId('announcement-box')).toContainText('Parking');
  await expect(topics.getByText('Questions for the director')).toBeVisible();
  await expect(topics.getByText('Meeting up before the screening')).toBeVisible();
  // Not the host: no composer and no locks.
  await expect(topics.getByPlaceholder('Discussion Topic...')).toHaveCount(0);
  await expect(topics.getByTestId('topic-lock-tp-harbour-qa')).toHaveCount(0);
  await expect(topics.getByText(' 3 replies')).toBeVisible();
  await expectNoA11yViolations(page, 'the topics of a member');
  // The browser tab names the screen by its title, never by its route.
  await expect(page).toHaveTitle('The Harbour Lights');
  // The listing page has no title of its own: the way back is just "Back", never a route's name.
  await expect(page.getByRole('link', { name: 'Back', exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByRole('link', { name: /FuncDetail/ })).toHaveCount(0);

  await topics.getByText('Questions for the director').click();
  const chat = visibleByTestId(page, 'chat-screen');
  await expect(chat.getByText('And was the storm real?')).toBeVisible();
  // The web build has no live listener: the chat asks to be refreshed by hand.
  await expect(chat.getByText('Auto refresh paused')).toBeVisible();
  await expectNoA11yViolations(page, 'the chat');
  await expect(page).toHaveTitle('Questions for the director');

  // A long message: the composer stops growing at a few lines and the send button stays on screen.
  const composer = chat.getByPlaceholder('Type a message');
  await composer.fill('So many questions about the making of it.\n'.repeat(80));
  await expect(chat.getByTestId('chat-composer-count')).toHaveText('2000/2000');
  const tall = await composer.boundingBox();
  expect(tall!.height).toBeLessThanOrEqual(130);
  await expect(chat.getByTestId('chat-send')).toBeInViewport();
  await page.screenshot({ path: 'test-results/chat-long-message.png' });

  await composer.fill('Is there a Q&A after the screening?');
  await chat.getByTestId('chat-send').click();
  await expect(chat.getByText('Is there a Q&A after the screening?')).toBeVisible();
  await expect(composer).toHaveValue('');
  expect((await composer.boundingBox())!.height).toBeLessThanOrEqual(45);
  await expect(chat.getByTestId('chat-composer-count')).toHaveCount(0);
  await expect(chat.getByTestId('chat-cooldown')).toContainText('Send next message in');

  // Cleo writes from her own app.
  const cleo = await signInToken(page, 'cleo', 'cleo-pass-1');
  const posted = await page.request.post('/connect/comms/comment/new', {
    headers: { authorization: `Bearer ${cleo}` },
    data: { topic_id: 'tp-harbour-qa', message: 'Yes, with the director!' },
  });
  expect(posted.ok()).toBeTruthy();
  await page.waitForTimeout(1500);
  await expect(chat.getByText('Yes, with the director!')).toHaveCount(0);

  await chat.getByText('Tap to fetch new messages').click();
  await expect(chat.getByText('Yes, with the director!')).toBeVisible();
  await expect(chat.getByText('Is there a Q&A after the screening?')).toBeVisible();

  // The chat's way back is named after the topics screen, and leads there.
  await page.getByRole('link', { name: 'The Harbour Lights', exact: true }).filter({ visible: true }).click();
  await expect(visibleByTestId(page, 'topics-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a chat opened for the first time, its code already in with the topics\' own, draws with no loading page between', async ({ page }) => {
  const errors = await openListingByCode(page, 'HBR42');
  // The topics' code is fetched when they first open: their loading page shows meanwhile.
  const topicsLoading = await countAttached(page, 'screen-loading');
  await visibleByTestId(page, 'func-detail').getByText('Discuss', { exact: true }).click();
  const topics = visibleByTestId(page, 'topics-screen');
  await expect(topics.getByText('Questions for the director')).toBeVisible();
  expect(await topicsLoading()).toBeGreaterThan(0);

  const loadingPages = await countAttached(page, 'screen-loading');
  await topics.getByText('Questions for the director').click();
  await expect(visibleByTestId(page, 'chat-screen').getByText('And was the storm real?')).toBeVisible();
  expect(await loadingPages()).toBe(0);
  expect(errors).toEqual([]);
});

test('the host\'s topics: the composer\'s fields and switches are named, each mark says whether it is on', async ({ page }) => {
  const token = await signInToken(page, 'ava', 'ava-pass-1');
  const errors = await openListingByCode(page, 'HBR42', token);
  await visibleByTestId(page, 'func-detail').getByText('Discuss', { exact: true }).click();
  const topics = visibleByTestId(page, 'topics-screen');
  await expect(topics.getByText('Questions for the director')).toBeVisible();

  await topics.getByRole('button', { name: 'Add details' }).click();
  await expect(topics.getByRole('switch', { name: 'Make Announcement' })).toBeVisible();
  await expectNoA11yViolations(page, 'the topics of their host');
  await expect(topics.getByRole('textbox', { name: 'Discussion Topic' })).toBeVisible();

  // Each bell and padlock is named with its topic, as a screen reader lists them apart from their rows.
  await expect(topics.getByRole('switch', { name: 'Subscribed: Meeting up before the screening', exact: true })).toBeVisible();
  await expect(topics.getByRole('switch', { name: 'Locked: Questions for the director', exact: true })).toBeVisible();
  await expect(topics.getByRole('switch', { name: /^(Subscribed|Locked)$/ })).toHaveCount(0);
  const bell = topics.getByTestId('topic-bell-tp-harbour-meetup');
  await expect(bell).toHaveAttribute('role', 'switch');
  await expect(bell).toHaveAccessibleName('Subscribed: Meeting up before the screening');
  const before = await bell.getAttribute('aria-checked');
  await bell.click();
  await expect(bell).toHaveAttribute('aria-checked', before === 'true' ? 'false' : 'true');
  await bell.click();
  await expect(bell).toHaveAttribute('aria-checked', String(before));
  expect(errors).toEqual([]);
});
