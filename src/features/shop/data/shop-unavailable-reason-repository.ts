import { z } from 'zod/mini';
import { AppException } from '../../../exceptions/app-exception';
import type { RemoteConfig } from '../../../platform/remote-config/port';
import { readJson } from '../../../shared/domain/json-record';
import { AppLogger } from '../../../utils/logging/app-logger';
import { ShopUnavailableReason } from '../domain/shop-unavailable-reason';

/** The remote configuration is read before its client is set at start-up. */
export class RemoteConfigNotReadyException extends AppException {
  constructor() {
    super('Failed to get Remote Config or under loading.');
  }
}

const reasonsSchema = z.array(ShopUnavailableReason.schema);

export const ShopUnavailableReasonRepository = {
  /**
   * Every shop's notices, in the published order. A value that does not read (not configured,
   * not JSON, a missing field) is reported and gives no notices, so the shop screens still open.
   */
  async getShopUnavailableReasons(remoteConfig: RemoteConfig | null): Promise<ShopUnavailableReason[]> {
    if (!remoteConfig) throw new RemoteConfigNotReadyException();
    try {
      const json: unknown = JSON.parse(remoteConfig.getString('shop_unavailable_reasons'));
      return [...readJson('shop_unavailable_reasons', reasonsSchema, json)];
    } catch (error) {
      AppLogger.captureException(error, error instanceof Error ? error.stack : null);
      return [];
    }
  },
};
