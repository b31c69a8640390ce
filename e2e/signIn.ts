import type { Page } from 'playwright-core';

const TIMEOUT = 20_000;

/** The one element of a test id that the focused screen shows. */
export const visible = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"]:visible`).first();

/** Signs a new e-mail account up through the app's own forms; ends on the Search tab. */
export const signUpNewUser = async (page: Page, email = `e2e.${Date.now()}@example.nz`) => {
  await page.goto('/login');
  await visible(page, 'sign_up_or_login.email').fill(email, { timeout: TIMEOUT });
  await visible(page, 'sign_up_or_login.email').blur();
  await visible(page, 'sign_up_or_login.continue').click();
  await page
    .getByText('Almost there! Create a password below to create your account.')
    .waitFor({ timeout: TIMEOUT });
  await visible(page, 'sign_in.password').fill('Start1234');
  await visible(page, 'sign_in.password').blur();
  await visible(page, 'sign_in.site_purpose').click();
  await page.getByRole('radio', { name: 'Just browsing' }).click();
  await page.getByText('Just browsing').first().waitFor();
  await visible(page, 'sign_in.submit').click();
  await page
    .locator('[data-testid="screen.SearchResultsMap"]')
    .first()
    .waitFor({ state: 'attached', timeout: TIMEOUT });
  return email;
};

/**
 * Signs a new account up through the API and stores its session the way the app stores it in the
 * browser, so the next page load starts signed in.
 */
export const storeNewSession = async (
  page: Page,
  prefix = 'e2e',
): Promise<{ token: string; id: string }> => {
  const email = `${prefix}-${Date.now()}-${Math.random().toString(36).slice(2)}@example.com`;
  const response = await page.request.post('/account/v1/account', {
    data: { data: { type: 'account', attributes: { email, password: 'Long-enough-1' } } },
    headers: { 'Content-Type': 'application/json', 'X-Application': 'zembrel-app' },
  });
  if (response.status() !== 201) throw new Error(`sign-up answered ${response.status()}`);
  const body = (await response.json()) as { data: { id: string; attributes: { token: string } } };
  const session = { token: body.data.attributes.token, id: String(body.data.id) };
  await page.addInitScript((stored) => {
    window.sessionStorage.setItem('AuthToken', JSON.stringify(stored.token));
    window.sessionStorage.setItem('UserId', JSON.stringify(stored.id));
  }, session);
  return session;
};

/** Saves the listings for the account of the token through the API, as the app would. */
export const storeSavedListings = async (
  page: Page,
  token: string,
  listingIds: readonly string[],
): Promise<void> => {
  for (const id of listingIds) {
    const answer = await page.request.post('/account/v1/saved-listings', {
      data: {
        data: {
          type: 'saved-listings',
          relationships: { listings: { data: { type: 'listings', id } } },
        },
      },
      headers: {
        Authorization: `Bearer ${token}`,
        'Content-Type': 'application/json',
        'X-Application': 'zembrel-app',
      },
    });
    if (answer.status() !== 201) throw new Error(`saving ${id} answered ${answer.status()}`);
  }
};
