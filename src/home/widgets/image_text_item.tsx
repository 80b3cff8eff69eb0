import type { ReactElement } from 'react';
import { LoadAssetImage } from '../../widget/load_image';
import './home_widgets.css';

/** One entry of the dashboard's grids: an image and its label. */
export interface ImageData {
  text: string;
  image: string;
}

export function imageDataToJson(data: ImageData): { text: string; image: string } {
  return { text: data.text, image: data.image };
}

/** A function-grid entry: the image at 70 × 70 over a 14 pt label. */
export function ImageBoldTextItem({ data, onTap }: { data: ImageData; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="image-text-item image-text-item--bold" onClick={onTap}>
      <LoadAssetImage image={data.image} width={70} height={70} />
      <span className="image-text-item__label">{data.text}</span>
    </button>
  );
}

/** A help-and-service entry: the image at 60 × 60 over a 13 pt label. */
export function ImageTextItem({ data, onTap }: { data: ImageData; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="image-text-item" onClick={onTap}>
      <LoadAssetImage image={data.image} width={60} height={60} />
      <span className="image-text-item__label">{data.text}</span>
    </button>
  );
}
