/*
 * Looks up a bag product and its stock flag and builds the cart line to store from that product,
 * leaving the write itself to the caller.
 */
import { Bag } from '../../features/menu/domain/bag';
import type { Shop } from '../../features/shop/domain/shop';
import { serverTimestamp, type DocumentSnapshot, type WriteData } from '../../platform/database/port';
import { FireStoreReference as R } from '../../shared/data/firestore-reference';
import { readModel } from '../../shared/data/to-model-json';
import { WithTaxPrice } from '../../shared/domain/with-tax-price';
import type { DocumentReader } from './menu-master';

/** The bag product from the bag documents; null when it is gone. */
export async function readBag(reader: DocumentReader, bagID: string): Promise<Bag | null> {
  return readModel('Bag', await reader.get(R.getBagDRef(bagID)), Bag.fromJson);
}

/**
 * The stock flag sits in the shop, not in the bag product, so a bag the shop does not list counts
 * as in stock.
 */
export const isBagOutOfStock = (shop: Shop, bagID: string): boolean => shop.bags.some((bag) => bag.id === bagID && bag.isOutOfStock);

/** A bag line for that quantity, priced from the bag product. */
export function bagLine(bag: Bag, bagID: string, quantity: number, previous: DocumentSnapshot | null): { data: WriteData; totalPrice: WithTaxPrice } {
  const totalPrice = WithTaxPrice.multiply(bag.price, quantity);
  // The id is set after the product's own fields so that bagID wins, and a line stored before
  // keeps its createdAt.
  return {
    totalPrice,
    data: {
      master: { ...Bag.toJson(bag), id: bagID },
      quantity,
      totalPrice: WithTaxPrice.toJson(totalPrice),
      createdAt: previous?.data.createdAt ?? serverTimestamp(),
      updatedAt: serverTimestamp(),
    },
  };
}
