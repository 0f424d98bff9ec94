/**
 * Defines the deposit order tables and the shape of an order as read back. An order starts pending
 * and is closed as paid or cancelled; the token sits in its own table, so selecting a whole order
 * row does not bring it along.
 */
export const paymentsSchema = `
CREATE TABLE IF NOT EXISTS deposit_orders (
  order_id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  amount_paise INTEGER NOT NULL CHECK (amount_paise > 0),
  redirect_url TEXT NOT NULL,
  remark1 TEXT NOT NULL DEFAULT '',
  remark2 TEXT NOT NULL DEFAULT '',
  status TEXT NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'paid', 'cancelled')),
  created_at INTEGER NOT NULL,
  completed_at INTEGER
);
-- The secret part of an order's gateway address: order ids are guessable, this is not.
CREATE TABLE IF NOT EXISTS deposit_order_tokens (
  order_id TEXT PRIMARY KEY REFERENCES deposit_orders(order_id),
  token TEXT NOT NULL
);
`;

export interface OrderRow {
  order_id: string;
  user_id: number;
  amount_paise: number;
  redirect_url: string;
  remark1: string;
  remark2: string;
  status: "pending" | "paid" | "cancelled";
  created_at: number;
  /**
   * Null while pending; set on cancellation as well as on payment.
   */
  completed_at: number | null;
}
