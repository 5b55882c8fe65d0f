/** The shop a cart moves to, as take-out, when an address that names no shop is deleted; the demo brand's first shop without a setting. */
export const deliveryFallbackShopID: string = import.meta.env.VITE_DELIVERY_FALLBACK_SHOP_ID || 'marunouchi';
