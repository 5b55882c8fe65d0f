/*
 * Clicks the office-delivery switch against a local backend held in memory, then reads the stored
 * profile and office copies to see what each click wrote. One user is followed throughout: no
 * switch before sign-in, then off, on and off again.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { createLocalBackend } from './local-backend';
import { OfficeDeliverySwitch } from './office-delivery-switch';

describe('OfficeDeliverySwitch', () => {
  it('shows for a signed-in user and turns office delivery on with the demo offices, then off again', async () => {
    const backend = await createLocalBackend();
    // The reset waits until the demo data is written, which creating the backend does not.
    await backend.reset();
    const db = backend.database.admin;
    render(<OfficeDeliverySwitch db={db} auth={backend.auth} />);
    expect(screen.queryByRole('switch')).toBeNull();

    // Signing in updates the component's state from outside React, hence act.
    const { uid } = await act(() => backend.auth.signInAnonymously());
    const toggle = await screen.findByRole('switch', { name: 'Office delivery' });
    expect(toggle).not.toBeChecked();

    await userEvent.click(toggle);
    // The box follows the watched profile, so it turns checked only once the write has come back.
    await waitFor(() => expect(toggle).toBeChecked());
    expect((await db.get(`user_profiles/${uid}`))?.data.isEnableOfficeDelivery).toBe(true);
    const offices = await db.getAll({ collection: `user_profiles/${uid}/user_office_delivery_locations` });
    expect(offices.map((office) => office.id).sort()).toEqual(['otemachi_tower', 'yurakucho_office']);
    // The user's copy holds no back-office terms.
    expect(offices[0].data).not.toHaveProperty('shopID');

    await userEvent.click(toggle);
    await waitFor(() => expect(toggle).not.toBeChecked());
    expect((await db.get(`user_profiles/${uid}`))?.data.isEnableOfficeDelivery).toBe(false);
  });
});
