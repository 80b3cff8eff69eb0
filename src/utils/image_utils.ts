/** The file kinds of the packaged images. */
export enum ImageFormat {
  png = 'png',
  jpg = 'jpg',
  gif = 'gif',
  webp = 'webp',
}

export const ImageUtils = {
  /** Where a packaged image lives: "assets/images/" + name + "." + extension. */
  getImgPath(name: string, format: ImageFormat = ImageFormat.png): string {
    return `assets/images/${name}.${format}`;
  },
  /** The image as a CSS image source, for backgrounds and dialogs. */
  getAssetImage(name: string, format: ImageFormat = ImageFormat.png): string {
    return `url("${assetUrl(ImageUtils.getImgPath(name, format))}")`;
  },
};

/** The URL of a packaged file, wherever the app is served from. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
