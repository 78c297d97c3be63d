/*
 * These tests cover getting into and out of an account: sign-in, registration with its code,
 * password recovery, password change and sign-out. They fill the forms as a user would, then check
 * three places against each other: the screen, the requests and tokens held by the sample service,
 * and the user record in local storage. Several tests note the length of the request log before a
 * step and examine only what follows it. Codes and tokens are read from the service's state, since
 * no message reaches the test.
 */
import type { Page } from '@playwright/test';

import { SAMPLE_ACCOUNT, sampleAccounts } from '../sample-service/ops/accounts';
import { expect, requestsOf, sampleUser, test } from './fixtures';
import { settled } from './settled';

/**
 * A file name prefix that the environment can replace; `-login-ar.png` and the like are appended
 * to it.
 */
const SHOTS = process.env.ACCOUNTS_SHOTS ?? '/tmp/accounts';

/**
 * Reads the user record in the page, or null when nobody is stored. `expect.poll` calls it again
 * until the app has finished writing.
 */
const stored = (page: Page) =>
  page.evaluate(() => {
    const raw = localStorage.getItem('CapacitorStorage.userData');
    return raw === null ? null : (JSON.parse(raw) as Record<string, unknown>);
  });

/**
 * Goes from the home to the sign-in page as a guest; the drawer offers `sign-in` only when nobody
 * is signed in. A test in English has to pass its own name for the menu button.
 */
async function openSignIn(page: Page, menu = 'القائمة') {
  await expect(page.getByTestId('HomeView')).toBeVisible();
  await page.getByRole('button', { name: menu }).click();
  await page.getByTestId('NavigationDrawerWidget').getByTestId('sign-in').click();
  await expect(page.getByTestId('LoginView')).toBeVisible();
}

test.describe('accounts', () => {
  test('a guest signs in from the drawer; every later request carries the new token; sign-out forgets it', async ({
    open,
    page,
    service,
    appLog,
  }) => {
    // Opened without a user, so the app starts as a guest.
    await open();
    await openSignIn(page);
    const view = page.getByTestId('LoginView');
    await expect(view.getByRole('heading', { name: 'سجل دخول' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}-login-ar.png` });

    // Checks run on enter only; a short phone is refused under its field.
    await view.getByLabel('رقم الموبايل').fill('0100123');
    // Names match on a part of the text by default; `exact` keeps longer labels that contain the
    // same words out.
    await view.getByLabel('كلمة السر', { exact: true }).fill(SAMPLE_ACCOUNT.password);
    await view.getByRole('button', { name: 'دخول', exact: true }).click();
    // Exactly one error: the short phone is refused while the password passes. Nothing may be sent
    // in this state.
    await expect(view.locator('.MuiFormHelperText-root.Mui-error')).toHaveCount(1);
    expect(requestsOf(service, 'ClientLogin')).toHaveLength(0);

    await view.getByLabel('رقم الموبايل').fill(SAMPLE_ACCOUNT.phone);
    // Marks the place in the log where the sign-in begins, so that requests made as a guest are
    // left out of the token check.
    const before = service.requests.length;
    await view.getByRole('button', { name: 'دخول', exact: true }).click();
    await expect(page.getByTestId('HomeView')).toBeVisible();
    await expect(page.getByTestId('LoginView')).toHaveCount(0);

    const [login] = requestsOf(service, 'ClientLogin');
    expect(login!.fields?.map(([k]) => k)).toEqual(['phone', 'clientPassword', 'fcmToken']);
    expect(login!.fields?.[0]).toEqual(['phone', SAMPLE_ACCOUNT.phone]);
    // Each field is a name and value pair, so this is the value of the third one, `fcmToken`. It
    // is kept to search the log for it at the end.
    const fcmToken = login!.fields![2]![1];
    expect(fcmToken).not.toBe('');
    // Taken from the service's own list, so the check does not rely on what the app believes its
    // token to be.
    const token = [...service.state.tokens.keys()].find((t) => t.startsWith('sample-token-1-'))!;
    // The home was loaded once for the guest. Waiting for a second load makes sure there are
    // requests after the sign-in to examine.
    await expect.poll(() => requestsOf(service, 'GetHomePage').length).toBeGreaterThan(1);
    // The sign-in request itself is left out, because it was sent before the token existed.
    const later = service.requests.slice(before).filter((r) => r.name !== 'ClientLogin');
    expect(later.length).toBeGreaterThan(0);
    // The request's name is the message, so a failure tells which call went out with the wrong
    // token.
    for (const r of later) expect(r.authorization, r.name).toBe(`Bearer ${token}`);

    // The drawer is the signed-in one, with the user card.
    await page.getByRole('button', { name: 'القائمة' }).click();
    const drawer = page.getByTestId('NavigationDrawerWidget');
    await expect(drawer.getByTestId('UserInfoCard')).toContainText('Ahmed Ali');
    await expect(drawer.getByTestId('sign-out')).toBeVisible();
    const record = await stored(page);
    // `hasStore` is stored as text, not as a boolean.
    expect(record).toMatchObject({ id: 1, phone: SAMPLE_ACCOUNT.phone, hasStore: 'false' });
    // The token must not be kept in the plain user record.
    expect(record).not.toHaveProperty('access_token');
    await page.screenshot({ path: `${SHOTS}-signed-in-drawer-ar.png` });

    await drawer.getByTestId('sign-out').click();
    // Both counts are taken while the question is still open, so everything after them follows the
    // confirmation.
    const homes = requestsOf(service, 'GetHomePage').length;
    const afterOut = service.requests.length;
    await page.getByRole('button', { name: 'نعم' }).click();
    await expect.poll(() => stored(page)).toBeNull();
    await expect.poll(() => requestsOf(service, 'GetHomePage').length).toBeGreaterThan(homes);
    // A guest's requests still carry the header, with the scheme but no token after it.
    for (const r of service.requests.slice(afterOut)) expect(r.authorization, r.name).toBe('Bearer');
    await page.getByRole('button', { name: 'القائمة' }).click();
    await expect(drawer.getByTestId('sign-in')).toBeVisible();

    // Neither the password, the push token nor the access token reached the log.
    const log = appLog.join('\n');
    // The values are the ones actually used in this run, so the search would find them wherever
    // they were logged.
    for (const secret of [SAMPLE_ACCOUNT.password, fcmToken, token]) expect(log).not.toContain(secret);
  });

  test('a phone typed in Arabic-Indic digits or pasted with blanks signs in as 0-9; the eye is a 44 x 44 target', async ({
    open,
    page,
    service,
  }) => {
    await open();
    await openSignIn(page);
    const view = page.getByTestId('LoginView');
    const phone = view.getByLabel('رقم الموبايل');
    // `fill` puts in the whole text at once, as a paste does, while `pressSequentially` below
    // sends one character at a time. The field has to clean its input both ways.
    await phone.fill('010 0000 0001');
    await expect(phone).toHaveValue('01000000001');
    await phone.fill('');
    await phone.pressSequentially('٠١٠٠٠٠٠٠٠٠١');
    await expect(phone).toHaveValue('01000000001');
    await expect(phone).toHaveAttribute('autocomplete', 'username');

    const password = view.getByLabel('كلمة السر', { exact: true });
    await password.fill(SAMPLE_ACCOUNT.password);
    const eye = view.getByRole('button', { name: 'إظهار كلمة المرور' });
    // Measured once the page's entrance has ended: a box still being scaled in reads a hair small.
    await settled(page);
    const box = (await eye.boundingBox())!;
    expect(box.width).toBeGreaterThanOrEqual(44);
    expect(box.height).toBeGreaterThanOrEqual(44);
    await eye.click();
    // The click renames the button from show to hide, so from here the `eye` locator no longer
    // matches and the new name is looked up instead.
    await expect(password).toHaveAttribute('type', 'text');
    await expect(view.getByRole('button', { name: 'إخفاء كلمة المرور' })).toBeVisible();

    await view.getByRole('button', { name: 'دخول', exact: true }).click();
    await expect(page.getByTestId('HomeView')).toBeVisible();
    const [login] = requestsOf(service, 'ClientLogin');
    // The service must receive the cleaned digits, not only the field show them.
    expect(login!.fields?.[0]).toEqual(['phone', '01000000001']);
  });

  test('a new user registers in English, types the code and arrives signed in; a wrong code says so', async ({
    open,
    page,
    service,
    appLog,
  }) => {
    await open({ locale: 'en' });
    await openSignIn(page, 'Menu');
    await page.getByRole('button', { name: 'Register with us' }).click();
    const form = page.getByTestId('RegisterView');
    await expect(form).toBeVisible();
    await form.getByLabel('Full Name').fill('Sara Mahmoud');
    await form.getByLabel('Phone Number').fill('01012345678');
    await form.getByLabel('Password', { exact: true }).fill('secret-1');
    await form.getByLabel('City').click();
    const areas = page.getByTestId('CityListSheetRegisterView');
    await expect(areas).toBeVisible();
    await areas.getByRole('button', { name: 'Alexandria' }).click();
    await expect(form.getByLabel('City')).toHaveValue('Alexandria');
    const register = form.getByRole('button', { name: 'Register', exact: true });
    // The button stays disabled although every field is filled, until the box is ticked.
    await expect(register).toBeDisabled();
    await form.getByRole('checkbox').click();
    await page.screenshot({ path: `${SHOTS}-register-en.png` });
    await register.click();

    const otp = page.getByTestId('OtpView');
    await expect(otp).toBeVisible();
    const [registration] = requestsOf(service, 'ClientRegister');
    // Only the names are compared, in the order they were sent.
    expect(registration!.fields?.map(([k]) => k)).toEqual([
      'clientName',
      'phone',
      'clientPassword',
      'fcmToken',
      'areaId',
    ]);
    // Nothing is stored before the phone is confirmed.
    expect(await stored(page)).toBeNull();

    // The cells run left to right and show dots, never digits; "resend" waits.
    const cells = otp.getByTestId('otp-cell');
    await expect(cells).toHaveCount(4);
    const xs = await cells.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().left));
    // Sorts a copy, because `sort` works in place: sorting `xs` itself would compare the list with
    // itself and pass for any order.
    expect(xs).toEqual([...xs].sort((a, b) => a - b));
    await expect(otp.getByRole('button', { name: /:00/ })).toBeDisabled();
    // The countdown is the screen's width less 50.
    const countdown = await otp.getByRole('button', { name: /:00/ }).boundingBox();
    expect(countdown).toMatchObject({ width: 340, height: 50 });

    // The account just registered is the last one, and its code is read from the service in place
    // of a text message.
    const code = sampleAccounts(service.state).accounts.at(-1)!.otp;
    // Keeps three digits and changes the last, so the code is wrong whatever was drawn: 1234
    // becomes 1239, and 1239 becomes 1238.
    const wrong = code.slice(0, 3) + (code.endsWith('9') ? '8' : '9');
    const field = otp.getByLabel('Confirmation code');
    await field.pressSequentially(wrong);
    await expect(page.getByText('Wrong OTP')).toBeVisible();
    await expect(cells.nth(3)).toHaveText('●');
    // A wrong code is refused on the phone itself; no activation request goes out.
    expect(requestsOf(service, 'ClientActivatePhone')).toHaveLength(0);
    await page.screenshot({ path: `${SHOTS}-otp-en.png` });

    // Emptied first, since the four cells are still full from the wrong code.
    await field.fill('');
    await field.pressSequentially(code);
    await expect(page.getByTestId('HomeView')).toBeVisible();
    const [activation] = requestsOf(service, 'ClientActivatePhone');
    expect(activation!.query).toEqual({ otp: code });
    await expect.poll(() => stored(page)).toMatchObject({ phone: '01012345678' });
    // The map runs from token to account id. The new account has the id 3, and index 0 of the
    // entry found is its token.
    const token = [...service.state.tokens].find(([, id]) => id === 3)![0];
    // The slice starts at the activation itself, so that request too must already carry the new
    // token, although nothing was stored before it.
    const before = service.requests.indexOf(activation!);
    for (const r of service.requests.slice(before)) expect(r.authorization, r.name).toBe(`Bearer ${token}`);
    // The area picked in the form was replaced by "all" on success.
    expect(requestsOf(service, 'GetHomePage').at(-1)!.query.areaId).toBe('0');
    expect(appLog.join('\n')).not.toContain(code);
  });

  test('password recovery: an unknown number says so; a known one shows the confirmation, then sign-in alone', async ({
    open,
    page,
    service,
  }) => {
    await open();
    await openSignIn(page);
    await page.getByRole('button', { name: 'نسيت كلمة السر؟' }).click();
    const view = page.getByTestId('ForgetPassView');
    await expect(view).toBeVisible();
    await view.getByLabel('رقم الموبايل').fill('01099999999');
    await view.getByRole('button', { name: 'اطلب كلمة سر جديدة' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button').first().click();
    await expect(dialog).toHaveCount(0);
    // Closing the dialog must keep the number, so that the user can correct it.
    await expect(view.getByLabel('رقم الموبايل')).toHaveValue('01099999999');

    await view.getByLabel('رقم الموبايل').fill(SAMPLE_ACCOUNT.phone);
    await view.getByRole('button', { name: 'اطلب كلمة سر جديدة' }).click();
    const sent = page.getByTestId('CheckEmailToVerify');
    await expect(sent).toBeVisible();
    // Both attempts reach the service, in this order: it is the service that knows whether a
    // number exists.
    expect(requestsOf(service, 'ForgetPassWord').map((r) => r.query.phone)).toEqual([
      '01099999999',
      SAMPLE_ACCOUNT.phone,
    ]);
    await page.screenshot({ path: `${SHOTS}-recovery-sent-ar.png` });
    await sent.getByRole('button', { name: 'سجل دخول' }).click();
    await expect(page.getByTestId('LoginView')).toBeVisible();
    // One route left means that going back cannot return to the recovery pages.
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });

  test("a failing service shows each screen's failure dialog and keeps what was typed", async ({
    open,
    page,
    service,
  }) => {
    await open();
    await openSignIn(page);
    const login = page.getByTestId('LoginView');
    // Set before the form is sent; the phone and password are right, so the failure can come only
    // from the service.
    service.setFault('ClientLogin', { status: 500 });
    await login.getByLabel('رقم الموبايل').fill(SAMPLE_ACCOUNT.phone);
    await login.getByLabel('كلمة السر', { exact: true }).fill(SAMPLE_ACCOUNT.password);
    await login.getByRole('button', { name: 'دخول', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    const box = await dialog.boundingBox();
    expect(box!.height).toBeGreaterThan(100);
    await page.screenshot({ path: `${SHOTS}-login-failed-ar.png` });
    await dialog.getByRole('button').first().click();
    await expect(login.getByLabel('رقم الموبايل')).toHaveValue(SAMPLE_ACCOUNT.phone);
    await expect(login.getByLabel('كلمة السر', { exact: true })).toHaveValue(SAMPLE_ACCOUNT.password);
    expect(await stored(page)).toBeNull();

    // Here an answer does arrive but cannot be read, which must lead to a failure dialog and not
    // to the code page.
    service.setFault('ClientRegister', { malformed: true });
    await login.getByRole('button', { name: 'سجل معانا' }).click();
    const form = page.getByTestId('RegisterView');
    await form.getByLabel('الاسم بالكامل').fill('سارة محمود');
    await form.getByLabel('رقم الموبايل').fill('01012345678');
    await form.getByLabel('كلمة السر', { exact: true }).fill('secret-1');
    await form.getByLabel('المنطقة').click();
    await page.getByTestId('CityListSheetRegisterView').getByRole('button', { name: 'القاهرة' }).click();
    await form.getByRole('checkbox').click();
    await form.getByRole('button', { name: 'تسجيل', exact: true }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expect(page.getByRole('dialog').getByRole('button')).toHaveCount(2);
    await page.getByRole('dialog').getByRole('button').first().click();
    await expect(form.getByLabel('الاسم بالكامل')).toHaveValue('سارة محمود');
    // Checked after the dialog has closed, so a code page opened underneath it would be found as
    // well.
    await expect(page.getByTestId('OtpView')).toHaveCount(0);

    // The confirmation: a failed activation says so, keeps the code and stores nothing.
    service.clearFaults();
    // Sent again without filling anything in, which works only if the password, the area and the
    // tick were kept as well.
    await form.getByRole('button', { name: 'تسجيل', exact: true }).click();
    const otp = page.getByTestId('OtpView');
    await expect(otp).toBeVisible();
    // Set only after the code page has opened, before the last digit is typed.
    service.setFault('ClientActivatePhone', { status: 500 });
    // Left to right in Arabic too.
    const xs = await otp
      .getByTestId('otp-cell')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().left));
    expect(xs).toEqual([...xs].sort((a, b) => a - b));
    const code = sampleAccounts(service.state).accounts.at(-1)!.otp;
    // No button follows: typing the fourth digit sends the code.
    await otp.getByLabel('رمز التأكيد').pressSequentially(code);
    await page.screenshot({ path: `${SHOTS}-otp-failed-ar.png` });
    await expect(page.getByText('حدث خطأ، راجع البيانات وحاول مرة أخرى')).toBeVisible();
    await expect(otp.getByTestId('otp-cell').nth(3)).toHaveText('●');
    expect(await stored(page)).toBeNull();

    // The recovery: a failing service shows its dialog and keeps the number.
    service.setFault('ForgetPassWord', { drop: true });
    // The snack bar goes by itself (a back press would close it first).
    await expect(page.getByText('حدث خطأ، راجع البيانات وحاول مرة أخرى')).toHaveCount(0);
    await page.getByRole('button', { name: 'رجوع' }).click();
    // The way back leads from the code page to the form, then to the sign-in page, where the
    // recovery link is.
    await form.getByRole('button', { name: 'سجل دخول' }).click();
    await page.getByRole('button', { name: 'نسيت كلمة السر؟' }).click();
    const recovery = page.getByTestId('ForgetPassView');
    await recovery.getByLabel('رقم الموبايل').fill(SAMPLE_ACCOUNT.phone);
    await recovery.getByRole('button', { name: 'اطلب كلمة سر جديدة' }).click();
    await expect(page.getByRole('dialog')).toContainText('حدث خطأ، راجع البيانات وحاول مرة أخرى');
    await page.getByRole('dialog').getByRole('button').first().click();
    await expect(recovery.getByLabel('رقم الموبايل')).toHaveValue(SAMPLE_ACCOUNT.phone);
  });
});

// Other tests sign in with `sampleUser` and then use the password of `SAMPLE_ACCOUNT`. That holds
// only while both describe the same account, which this compares by phone.
test('the sample account of the README signs in with the stored user the fixtures carry', () => {
  expect(sampleUser.phone).toBe(SAMPLE_ACCOUNT.phone);
});

test('a signed-in user changes the password: the outcomes show, and the user stays signed in', async ({
  open,
  page,
  service,
}) => {
  await open({ user: sampleUser });
  // The drawer's own profile, its edit button, then the account page's password button.
  await page.getByRole('button', { name: 'القائمة' }).click();
  await page.getByTestId('NavigationDrawerWidget').getByRole('button', { name: 'حسابي' }).click();
  await page.getByTestId('AdvertiserProfileView').getByRole('button', { name: 'تعديل البروفايل' }).click();
  await page.getByTestId('MyAccountView').getByRole('button', { name: 'تعديل كلمة السر' }).click();
  const view = page.getByTestId('ChangePassView');
  await expect(view).toBeVisible();
  // Types the new password into both fields, so the repetition always matches, and submits at
  // once. The old password is the only thing that can make the two calls below differ.
  const fill = async (old: string, next: string) => {
    await view.getByLabel('كلمة السر القديمة', { exact: true }).fill(old);
    await view.getByLabel('كلمة السر الجديدة', { exact: true }).fill(next);
    await view.getByLabel('أعد كتابة كلمة السر الجديدة', { exact: true }).fill(next);
    await view.getByRole('button', { name: 'حفظ' }).click();
  };

  await fill('wrong-pass', 'new-pass-2');
  await expect(page.getByText('كلمة السر القديمة غير صحيحة')).toBeVisible();
  // After a wrong old password the new one stays in its field, so the user has to correct only the
  // first.
  await expect(view.getByLabel('كلمة السر الجديدة', { exact: true })).toHaveValue('new-pass-2');

  await fill(SAMPLE_ACCOUNT.password, 'new-pass-2');
  // Success ends on the sign-in page as the only route, even though the session goes on, as the
  // end of this test shows.
  await expect(page.getByTestId('LoginView')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // The first request is the refused attempt with the wrong old password, so it is skipped.
  const [, change] = requestsOf(service, 'ChangePassWord');
  // Just two fields: the repeated password is compared in the app and not sent.
  expect(change!.fields).toEqual([
    ['OldPass', SAMPLE_ACCOUNT.password],
    ['NewPass', 'new-pass-2'],
  ]);
  // The change is sent with the token the user was opened with.
  expect(change!.authorization).toBe(`Bearer ${sampleUser.access_token}`);
  await page.screenshot({ path: `${SHOTS}-change-pass-done-ar.png` });

  // Still signed in: the back arrow leads home, to the signed-in drawer.
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(page.getByTestId('HomeView')).toBeVisible();
  await page.getByRole('button', { name: 'القائمة' }).click();
  // `sign-out` is shown only to a signed-in user, so finding it proves that the session survived
  // the change.
  await expect(page.getByTestId('NavigationDrawerWidget').getByTestId('sign-out')).toBeVisible();
});
