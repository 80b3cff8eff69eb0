import type { CSSProperties } from 'react';
import { assetUrl, ImageFormat, ImageUtils } from '../utils/image_utils';

export interface LoadAssetImageProps {
  /** Path below "assets/images/" without extension, e.g. "state/zwwl". */
  image: string;
  width?: number;
  height?: number;
  fit?: CSSProperties['objectFit'];
  format?: ImageFormat;
  /** Tints the image's shape in one colour. */
  color?: string;
  className?: string;
  alt?: string;
}

/** A packaged image; absent sizes keep the image's own size. */
export function LoadAssetImage({ image, width, height, fit, format = ImageFormat.png, color, className, alt = '' }: LoadAssetImageProps) {
  const src = assetUrl(ImageUtils.getImgPath(image, format));
  if (color !== undefined) {
    // A tint paints the colour through the image's shape.
    const mask = `url("${src}") center / ${fit === 'cover' ? 'cover' : 'contain'} no-repeat`;
    return (
      <span
        // Without a text the picture is decoration, as an <img alt=""> is.
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        aria-hidden={alt ? undefined : true}
        className={className}
        data-image={image}
        style={{ display: 'inline-block', width, height, backgroundColor: color, mask, WebkitMask: mask }}
      />
    );
  }
  return <img src={src} alt={alt} width={width} height={height} className={className} data-image={image} style={{ objectFit: fit }} draggable={false} />;
}
