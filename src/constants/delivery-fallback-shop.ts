/** The shop a cart moves to, as take-out, when an address that names no shop is deleted; a required setting of the cloud build (the demo's is in .env.demo). */
export const deliveryFallbackShopID: string = import.meta.env.VITE_DELIVERY_FALLBACK_SHOP_ID ?? '';
