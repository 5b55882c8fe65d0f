import { afterEach, describe, expect, it, vi } from 'vitest';
import { sharedAdapters } from '../shared-adapters';
import { createLocalPush } from './local';

const sdkInit = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('react-onesignal', () => ({ default: { init: sdkInit } }));

afterEach(() => {
  vi.unstubAllEnvs();
  sdkInit.mockClear();
});

describe('the push adapter of the composition', () => {
  it('stays the local recording adapter without an app id, and never loads the SDK', async () => {
    const { push } = sharedAdapters(createLocalPush);
    await push.initialize('');
    expect(push).toHaveProperty('calls', [{ method: 'initialize', args: [''] }]);
    expect(sdkInit).not.toHaveBeenCalled();
  });

  it('stays local with an app id but no hosted copy of the vendor script', async () => {
    vi.stubEnv('VITE_ONESIGNAL_APP_ID', 'app-id');
    const { push } = sharedAdapters(createLocalPush);
    await push.initialize('app-id');
    expect(push).toHaveProperty('calls', [{ method: 'initialize', args: ['app-id'] }]);
    expect(sdkInit).not.toHaveBeenCalled();
  });

  it('goes to the vendor SDK once an app id and the hosted script are configured', async () => {
    vi.stubEnv('VITE_ONESIGNAL_APP_ID', 'app-id');
    vi.stubEnv('VITE_ONESIGNAL_SCRIPT_URL', '/vendor/push-sdk.page.js');
    const { push } = sharedAdapters(createLocalPush);
    await push.initialize('app-id');
    expect(push).not.toHaveProperty('calls');
    expect(sdkInit).toHaveBeenCalledWith(expect.objectContaining({ appId: 'app-id' }));
  });
});
