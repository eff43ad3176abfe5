/** An accommodation order placed from the app. */
export interface StayOrder {
  orderNo: string;
  subscriptionId: string;
  customerNo: string;
  menuNo: string;
  planId: string;
  orderSite: string | null;
  placedAt: number;
}

export type NewStayOrder = Omit<StayOrder, 'orderNo' | 'placedAt'>;

/** The accommodation orders of this server run, numbered in order. */
export class StayOrderStore {
  private readonly orders: StayOrder[] = [];

  constructor(private readonly now: () => number) {}

  place(order: NewStayOrder): StayOrder {
    const placedAt = this.now();
    // The day is the UTC one, because toISOString writes UTC: 2025-03-04T20:00Z gives 20250304.
    const day = new Date(placedAt).toISOString().slice(0, 10).replace(/-/g, '');
    // The sequence counts all orders held, not those of one day, so with two held the next number
    // ends in 00003.
    const placed: StayOrder = {
      ...order,
      orderNo: `DP${day}${String(this.orders.length + 1).padStart(5, '0')}`,
      placedAt,
    };
    this.orders.push(placed);
    return placed;
  }

  find(orderNo: string): StayOrder | undefined {
    return this.orders.find((order) => order.orderNo === orderNo);
  }

  forMember(subscriptionId: string): readonly StayOrder[] {
    return this.orders.filter((order) => order.subscriptionId === subscriptionId);
  }

  reset(): void {
    // Empties the readonly array in place; numbering then starts again at 00001.
    this.orders.length = 0;
  }
}
