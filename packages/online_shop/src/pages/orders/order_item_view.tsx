import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import type { Order } from '../../models/order';
import { orderCardRows } from './order_blocks';
import { LabelValueRow } from './label_value_row';
import styles from './orders.module.css';

export interface OrderItemViewProps {
  readonly order: Order;
  /** The order page under "Details". */
  readonly onOpen: (order: Order) => void;
  /** The order's products; a card without an id offers none. */
  readonly onProducts: (orderId: number) => void;
}

/** An order's card: number, date, status, articles and total; its products row opens them. */
export function OrderItemView({ order, onOpen, onProducts }: OrderItemViewProps) {
  const id = order.id;
  return (
    <article className={styles.card}>
      <button type="button" className={styles.cardDetails} onClick={() => onOpen(order)}>
        {orderCardRows(order).map((row) => (
          <LabelValueRow key={row.label} row={row} />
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
        <IonIcon icon={arrowForward} aria-hidden="true" className={styles.productsArrow} />
      </button>
    </article>
  );
}
