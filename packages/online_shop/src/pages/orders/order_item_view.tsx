import { memo } from 'react';
import type { Order } from '../../models/order';
import { orderCardRows } from './order_blocks';
import { LabelValueRow, useStackedRows } from './label_value_row';
import styles from './orders.module.css';

export interface OrderItemViewProps {
  readonly order: Order;
  /** The order page under "Details". */
  readonly onOpen: (order: Order) => void;
  /** The order's products; a card without an id offers none. */
  readonly onProducts: (orderId: number) => void;
}

/** An order's card: number, date, status, articles and total; its products row opens them. */
export const OrderItemView = memo(function OrderItemView({ order, onOpen, onProducts }: OrderItemViewProps) {
  const id = order.id;
  const stacked = useStackedRows();
  return (
    <article className={styles.card}>
      <button type="button" className={styles.cardDetails} onClick={() => onOpen(order)}>
        {orderCardRows(order).map((row) => (
          <LabelValueRow key={row.label} row={row} stacked={stacked} />
        ))}
      </button>
      <hr className={styles.divider} />
      <button
        type="button"
        className={styles.productsRow}
        onClick={() => {
          if (id !== undefined) onProducts(id);
        }}
      >
        <span className={styles.productsText}>Produkte anzeigen:</span>
        {/* plain markup: hundreds of cards scroll by, and an icon element costs each of them a shadow tree */}
        <svg viewBox="0 0 512 512" aria-hidden="true" className={styles.productsArrow}>
          <title>Produkte anzeigen</title>
          <path d="M268 112l144 144-144 144M392 256H100" fill="none" stroke="currentColor" strokeLinecap="round" strokeLinejoin="round" strokeWidth="48" />
        </svg>
      </button>
    </article>
  );
});
