import { assetUrl } from './image_utils';

/** The app's packaged files, read by their path such as "assets/data/night_mode.json". */
export const AssetBundle = {
  async loadString(path: string): Promise<string> {
    const response = await fetch(assetUrl(path));
    if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
    return response.text();
  },
};
