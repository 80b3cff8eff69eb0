import type { ReactNode } from 'react';
import { LoadAssetImage } from '../../widget/load_image';
import type { PayMethod } from '../provider/pay_order_provider';
import './payment_method_item.css';

export interface PaymentMethodProps {
  title: string;
  value: PayMethod;
  /** Asset image name below "assets/images/". */
  image: string;
  groupValue: PayMethod | '';
  onChanged: (value: PayMethod) => void;
}

/** One payment way: its picture, its name and its radio button, the only part that takes taps. */
export function PaymentMethodLine({ title, value, image, groupValue, onChanged }: PaymentMethodProps) {
  return (
    <div className="payment-method__line">
      <LoadAssetImage image={image} width={60} height={60} />
      <span className="payment-method__title">{title}</span>
      <input
        type="radio"
        className="payment-method__radio"
        name="payment-method"
        value={value}
        aria-label={title}
        checked={groupValue === value}
        onChange={() => onChanged(value)}
      />
    </div>
  );
}

/** The block of one payment way, with a hairline under it. */
export function PaymentMethodBlock({ children }: { children: ReactNode }) {
  return <div className="payment-method">{children}</div>;
}

/** The Alipay way: the line alone. */
export function GeneralPaymentMethodItem(props: PaymentMethodProps) {
  return (
    <PaymentMethodBlock>
      <PaymentMethodLine {...props} />
    </PaymentMethodBlock>
  );
}
