import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { openSheet, startTestApp, topPage, type FunctionsOverride } from '../../../test-utils/test-app';

async function openSecretCode(functions?: FunctionsOverride) {
  const app = await startTestApp({ functions });
  await app.signInRegistered();
  await app.open('/secret_code', 'en');
  const page = topPage();
  const field = await page.findByLabelText('Enter the secret code');
  const button = page.getByRole('button', { name: 'Open the secret door' });
  return { app, field, button, user: userEvent.setup() };
}

const title = { ja: '扉が開いた', en: 'The door opened' };

describe('secret code', () => {
  it('sends the code as typed, blanks included, and shows the title of a success without an empty body; the field is then empty', async () => {
    const sent: unknown[] = [];
    const { field, button, user } = await openSecretCode((name, params) => {
      if (name !== 'handleSecretCode') return undefined;
      sent.push(params);
      return { success: true, message: { title, body: { ja: '', en: '' } } };
    });
    expect(button).toHaveAttribute('aria-disabled', 'true');
    await user.type(field, ' Green door ');
    await user.click(button);

    expect(await screen.findByRole('heading', { name: 'OPEN SESAME!!' })).toBeInTheDocument();
    expect(sent).toEqual([{ inputCode: ' Green door ' }]);
    expect(screen.getByRole('heading', { name: 'The door opened' })).toBeInTheDocument();
    expect(screen.getByText('Open sesame !!').parentElement!.querySelectorAll('p')).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: "Great! Let's go back" }));

    await waitFor(() => expect(topPage().getByLabelText('Enter the secret code')).toHaveValue(''));
    expect(topPage().getByRole('button', { name: 'Open the secret door' })).toHaveAttribute('aria-disabled', 'true');
  });

  it.each([
    ['a refusal with its message', { success: false, message: { title, body: { ja: '違う', en: 'Wrong code' } } }, 'The door opened', 'Wrong code'],
    ['a reply without success and without a title', { success: null, message: { title: null, body: { ja: '違う', en: 'Wrong code' } } }, 'ERROR', 'Wrong code'],
    ['a reply without message', { success: false }, 'ERROR', /It seems there has been some error/],
  ])('shows the failure sheet for %s and keeps the code', async (_, reply, heading, body) => {
    const { field, button, user } = await openSecretCode((name) => (name === 'handleSecretCode' ? reply : undefined));
    await user.type(field, 'NOPE');
    await user.click(button);
    const sheet = await openSheet();
    expect(sheet.getByRole('heading', { name: heading })).toBeInTheDocument();
    expect(sheet.getByText(body)).toBeInTheDocument();
    await user.click(sheet.getByRole('button', { name: 'OK' }));
    expect(topPage().getByLabelText('Enter the secret code')).toHaveValue('NOPE');
  });

  it('opens the error sheet when the call fails, and keeps the code', async () => {
    const { app, field, button, user } = await openSecretCode();
    app.local.backend.functions.failNext('handleSecretCode', { code: 'unavailable', message: 'offline' });
    await user.type(field, 'GREENDOOR');
    await user.click(button);
    await openSheet();
    expect(screen.queryByRole('heading', { name: 'OPEN SESAME!!' })).toBeNull();
    expect(topPage().getByLabelText('Enter the secret code')).toHaveValue('GREENDOOR');
  });

  it('opens the door of a demo code only as it is written', async () => {
    const { app, field, button, user } = await openSecretCode();
    await user.type(field, 'greendoor');
    await user.click(button);
    expect((await openSheet()).getByRole('heading', { name: 'The door stayed shut' })).toBeInTheDocument();
    await user.click((await openSheet()).getByRole('button', { name: 'OK' }));
    await user.clear(topPage().getByLabelText('Enter the secret code'));
    await user.type(topPage().getByLabelText('Enter the secret code'), 'GREENDOOR');
    await user.click(topPage().getByRole('button', { name: 'Open the secret door' }));
    expect(await screen.findByRole('heading', { name: 'The secret door is open!' })).toBeInTheDocument();
    expect(app.callsOf('handleSecretCode').map((call) => call.params)).toEqual([{ inputCode: 'greendoor' }, { inputCode: 'GREENDOOR' }]);
  });
});
