import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { Validator } from '../../utils/validation/form-validator';
import { LuTextFormField } from './lu-text-form-field';

const required: Validator = (value) => (value ? undefined : 'Required');

describe('LuTextFormField', () => {
  it.each([
    ['always', true, true],
    ['onUserInteraction', false, true],
    ['disabled', false, false],
  ] as const)('in %s mode shows the rule before editing: %s, after clearing: %s', async (mode, beforeEdit, afterEdit) => {
    render(<LuTextFormField labelText="Nickname" validator={required} autovalidateMode={mode} />);
    expect(screen.queryByText('Required') !== null).toBe(beforeEdit);

    await userEvent.type(screen.getByLabelText('Nickname'), 'A{Backspace}');
    expect(screen.queryByText('Required') !== null).toBe(afterEdit);
  });

  it('shows the rule once the form has been checked, and keeps it in step with the text', async () => {
    const field = (validated: boolean) => (
      <LuTextFormField labelText="Nickname" validator={required} initialValue="Aki" validated={validated} />
    );
    const { rerender } = render(field(false));
    await userEvent.clear(screen.getByLabelText('Nickname'));
    expect(screen.queryByText('Required')).not.toBeInTheDocument();

    rerender(field(true));
    expect(screen.getByText('Required')).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText('Nickname'), 'Ren');
    expect(screen.queryByText('Required')).not.toBeInTheDocument();
  });

  it('passes edits through its formatters and takes no more than the maximum length', async () => {
    const onChanged = vi.fn();
    const digitsOnly = (next: string) => next.replace(/\D/g, '');
    render(<LuTextFormField labelText="Postal code" inputFormatters={[digitsOnly]} maxLength={7} onChanged={onChanged} />);
    const field = screen.getByLabelText('Postal code');

    await userEvent.type(field, '150-00012');
    expect(field).toHaveValue('1500001');
    expect(onChanged).toHaveBeenLastCalledWith('1500001');
    expect(screen.queryByText(/\/\s*7/)).not.toBeInTheDocument();
  });

  it('shows the text its caller keeps', () => {
    const { rerender } = render(<LuTextFormField labelText="E-mail" value="a@example.com" keyboardType="email" />);
    expect(screen.getByLabelText('E-mail')).toHaveValue('a@example.com');
    expect(screen.getByLabelText('E-mail')).toHaveAttribute('inputmode', 'email');
    rerender(<LuTextFormField labelText="E-mail" value="b@example.com" keyboardType="email" />);
    expect(screen.getByLabelText('E-mail')).toHaveValue('b@example.com');
  });
});
