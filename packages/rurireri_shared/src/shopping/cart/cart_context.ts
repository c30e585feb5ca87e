import { createContext } from 'react';

/** What the cart view hands its rows: it is told while a row's detail page is open. */
export interface CartRowsHost {
  detailOpened(open: boolean): void;
}

export const CartRowsContext = createContext<CartRowsHost | undefined>(undefined);
