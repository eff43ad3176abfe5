/** An item of the mail-order shop (ゼル通販). */
export interface ShopItem {
  /**
   * Travels in the item page's address, the confirmation query and the hidden form field, so it
   * must stay unique: lookups return the first match.
   */
  id: string;
  name: string;
  category: string;
  price: number;
  /**
   * Stored outright rather than worked out from price, so a price change needs both edited.
   */
  memberPrice: number;
}

export const shopItems: readonly ShopItem[] = [
  {
    id: 'S1001',
    name: '北海道産 いくら醤油漬け 250g',
    category: '食品',
    price: 5980,
    memberPrice: 4780,
  },
  {
    id: 'S1002',
    name: 'コードレススティック掃除機',
    category: '家電',
    price: 29800,
    memberPrice: 23800,
  },
  {
    id: 'S1003',
    name: '今治タオル ギフトセット',
    category: '日用品',
    price: 4400,
    memberPrice: 3520,
  },
  { id: 'S1004', name: '電気ケトル 1.0L', category: '家電', price: 6980, memberPrice: 5580 },
  {
    id: 'S1005',
    name: '国産 黒毛和牛 すき焼き用 500g',
    category: '食品',
    price: 9800,
    memberPrice: 7840,
  },
  {
    id: 'S1006',
    name: 'ベビー用 おむつ替えマット',
    category: 'ベビー',
    price: 3280,
    memberPrice: 2620,
  },
];

/**
 * An undefined or unknown id matches no item and gives undefined, which the routes turn into a
 * 404.
 */
export function findShopItem(id: string | undefined): ShopItem | undefined {
  return shopItems.find((item) => item.id === id);
}
