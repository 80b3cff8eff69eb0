import { IonSpinner } from '@ionic/react';
import { OwnTexts } from '../res/own_texts';

export interface LoadingSpinnerProps {
  name: 'crescent' | 'circular';
  className?: string;
  color?: string;
}

/** The spinner of a load in progress, named so assistive technology announces what it is. */
export function LoadingSpinner({ name, className, color }: LoadingSpinnerProps) {
  return <IonSpinner name={name} className={className} color={color} aria-label={OwnTexts.loading} />;
}
