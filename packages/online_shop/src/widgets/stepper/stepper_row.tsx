import type { ReactNode } from 'react';
import { formatDecimal } from 'foundation';
import { add, remove } from 'ionicons/icons';
import { Colors, SmallButton, type Color } from 'ui_shared';
import styles from './stepper.module.css';

export interface StepperRowProps {
  readonly quantity: number;
  /** Minus and count are shown (the stepper's own in-basket flag, or always). */
  readonly countShown: boolean;
  /** False for a product that cannot be delivered: the count alone, without buttons. */
  readonly buttons?: boolean;
  /** The icons' size; the buttons are 5 larger. */
  readonly size: number;
  readonly minusLabel: string;
  readonly plusLabel: string;
  readonly plusColor: Color;
  readonly onMinus: () => void;
  readonly onPlus: () => void;
  /** The product page keeps the minus and count slots empty while they are hidden. */
  readonly keepSlots?: boolean;
  /** The count's text size. */
  readonly countSize?: number;
}

/** The shop's stepper: minus, the count in German digits and plus, in three slots of one line. */
export function StepperRow(props: StepperRowProps) {
  const {
    quantity,
    countShown,
    buttons = true,
    size,
    minusLabel,
    plusLabel,
    plusColor,
    keepSlots = false,
  } = props;
  const slot = (content: ReactNode, key: string) => (
    <span key={key} className={styles.slot}>
      {content}
    </span>
  );
  // a plus that may not act looks the same; its tap does nothing
  const stepButton = (
    icon: string,
    label: string,
    background: Color,
    iconColor: Color | undefined,
    onPressed: () => void,
  ) => (
    <SmallButton
      icon={icon}
      size={size}
      bordered
      enabled
      big={false}
      iconColor={iconColor}
      backgroundColor={background}
      semanticsLabel={label}
      onPressed={onPressed}
    />
  );
  const slots: ReactNode[] = [];
  if (countShown) {
    slots.push(
      slot(buttons && stepButton(remove, minusLabel, Colors.white, undefined, props.onMinus), 'minus'),
      slot(
        <span className={styles.count} style={{ fontSize: props.countSize }}>
          {formatDecimal(quantity)}
        </span>,
        'count',
      ),
    );
  } else if (keepSlots) {
    slots.push(slot(null, 'minus'), slot(null, 'count'));
  }
  slots.push(slot(buttons && stepButton(add, plusLabel, plusColor, Colors.white, props.onPlus), 'plus'));
  return <div className={styles.row}>{slots}</div>;
}
