import { SvgIcons } from '../../../common-widgets/svg-icon/svg-icons';
import { AppConfig } from '../../../constants/app-config';
import { getPlatform } from '../../../platform/platform';
import type { MapController, MapPin } from '../../../platform/map-view/port';
import type { LatLng } from '../../../shared/domain/lat-lng';
import { AppLogger } from '../../../utils/logging/app-logger';
import { UserProfileRepository } from '../../profile/data/user-profile-repository';
import { ShopRepository } from '../data/shop-repository';
import { ShopUnavailableReasonRepository } from '../data/shop-unavailable-reason-repository';
import { Shop } from '../domain/shop';
import { getShopWithDistances, type ShopWithDistance } from '../domain/shop-distance';
import type { ShopUnavailableReason } from '../domain/shop-unavailable-reason';
import { GeolocationService, positionAt } from '../../../utils/services/geolocation-service';
import { StateStore } from '../../../utils/ui/state-store';

export type ShopsViewState = {
  /** The nearest shop after loading, later the shop whose pin was tapped. */
  readonly selectedShopID: string;
  /** The point the list is sorted from once a pin was tapped. */
  readonly referencePosition: LatLng | null;
  readonly shopWithDistances: readonly ShopWithDistance[];
  /** The list fades out while it is re-sorted. */
  readonly isScreenVisible: boolean;
  readonly shopUnavailableReasons: readonly ShopUnavailableReason[];
  /** True until the first list of shops is in, or could not be read. */
  readonly isLoadingShops: boolean;
};

export const FADE_MS = 200;
// The pin images are 120 device pixels: about this size on a phone.
const PIN_SIZE = 46;
const pinIcon = (selected: boolean) => ({
  url: (selected ? SvgIcons.bigMapPinVelto : SvgIcons.bigMapPinVeltoWalnuts).url,
  width: PIN_SIZE,
  height: PIN_SIZE,
});

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The state of one shop-list screen: its shops in list order, the selected pin and the map's camera. */
export class ShopsViewModel extends StateStore<ShopsViewState> {
  private mapController: MapController | null = null;
  private scrollToTop: () => void = () => {};

  constructor() {
    super({ selectedShopID: '', referencePosition: null, shopWithDistances: [], isScreenVisible: true, shopUnavailableReasons: [], isLoadingShops: true });
  }

  /** The position, then the shops, then the closed-shop notices; a failed read ends it there. */
  async initialize(): Promise<void> {
    try {
      await GeolocationService.getCurrentPosition();
      await this.setShops(await ShopRepository.getShops(UserProfileRepository.fetchIsTestUser));
      const shopUnavailableReasons = await ShopUnavailableReasonRepository.getShopUnavailableReasons(getPlatform().remoteConfig);
      this.update({ shopUnavailableReasons });
    } catch (error) {
      AppLogger.captureException(error, error instanceof Error ? error.stack : null);
    } finally {
      if (this.state.isLoadingShops) this.update({ isLoadingShops: false });
    }
  }

  /** Only shops that serve eat-in or take-out belong to the pickup list. */
  async setShops(shops: readonly Shop[]): Promise<void> {
    const shopWithDistances = getShopWithDistances(shops.filter(Shop.canProvide), GeolocationService.currentPosition);
    // The list shows at once; the camera may take its time.
    this.update({ shopWithDistances, isLoadingShops: false });
    const nearest = shopWithDistances[0]?.shop;
    if (nearest) await this.moveCameraToShop(nearest);
    this.update({});
  }

  getPickUpShopWithDistances(): readonly ShopWithDistance[] {
    return this.state.shopWithDistances;
  }

  /** One pin per placed shop; the selected one above the others. */
  getPickUpShopMarkers(): MapPin[] {
    return this.state.shopWithDistances.flatMap((entry) => {
      const { shop } = entry;
      if (!shop?.id || !shop.cordinate) return [];
      const selected = shop.id === this.state.selectedShopID;
      return [
        {
          id: shop.id,
          position: shop.cordinate,
          icon: pinIcon(selected),
          zIndex: selected ? 2 : 1,
          label: Shop.localed(shop, AppConfig.locale).name || shop.id,
          onTap: () => void this.onTapShopMarker(shop),
        },
      ];
    });
  }

  /** Selects the shop; with a map, brings it into view above the sheet. */
  async moveCameraToShop(shop: Shop): Promise<void> {
    this.update({ selectedShopID: shop.id ?? '' }, { notify: false });
    if (!this.mapController) return;
    if (shop.cordinate) await this.moveCameraTo(shop.cordinate.latitude, shop.cordinate.longitude);
    this.update({});
  }

  /** The point lands a sixth of the visible height above the map's centre, clear of the sheet. */
  async moveCameraTo(latitude: number, longitude: number): Promise<void> {
    const controller = this.mapController;
    if (!controller) return;
    const zoom = controller.getZoomLevel();
    const { northeast, southwest } = controller.getVisibleRegion();
    const target = { latitude: latitude - (northeast.latitude - southwest.latitude) / 6, longitude };
    await controller.animateCamera({ target, zoom });
  }

  async moveCameraToCurrentPosition(): Promise<void> {
    const { latitude, longitude } = GeolocationService.currentPosition;
    await this.moveCameraTo(latitude, longitude);
  }

  /** The map's camera came to rest: after a pin tap the list follows the tapped shop. */
  async updateView(): Promise<void> {
    if (this.state.referencePosition) await this.setPosition(this.state.referencePosition);
  }

  /** Re-sorts from the position; the list only changes when another shop comes first. */
  async setPosition(position: LatLng): Promise<void> {
    this.update({ referencePosition: position }, { notify: false });
    const shops = this.state.shopWithDistances.flatMap((entry) => (entry.shop ? [entry.shop] : []));
    const sorted = getShopWithDistances(shops, position);
    if (sorted.length === 0 || sorted[0].shop?.id === this.state.shopWithDistances[0]?.shop?.id) return;
    this.setVisibleScreen(false);
    await wait(FADE_MS);
    this.update({ shopWithDistances: sorted }, { notify: false });
    this.scrollToTop();
    this.setVisibleScreen(true);
  }

  setVisibleScreen(isScreenVisible: boolean): void {
    this.update({ isScreenVisible });
  }

  setGoogleMapController(controller: MapController): void {
    this.mapController = controller;
  }

  setScrollToTop(scrollToTop: () => void): void {
    this.scrollToTop = scrollToTop;
  }

  get defaultMapTarget(): LatLng {
    return GeolocationService.currentPosition;
  }

  private async onTapShopMarker(shop: Shop): Promise<void> {
    const position = shop.cordinate!;
    this.update({ referencePosition: position }, { notify: false });
    // Without permission the tapped shop stands in for the customer's position.
    if (GeolocationService.isDisable) GeolocationService.currentPosition = positionAt(position, new Date());
    await this.moveCameraToShop(shop);
  }
}
