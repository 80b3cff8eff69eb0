// Draws the phone shells' launcher icons and launch (splash) images from one drawing, in every
// size Android and iOS ask for. Run once with `node scripts/draw_shell_images.mjs`; the results
// are committed, so builds need no browser.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium.mjs';
import { encodePng } from './png.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const res = path.join(root, 'android/app/src/main/res');
const assets = path.join(root, 'ios/App/App/Assets.xcassets');

/** The icon's background, the app's main green. */
const BACKGROUND = '#4CAF50';
/** Behind the launch images' icon. */
const LAUNCH_BACKGROUND = '#FFFFFF';

// The app's mark, a parcel with its tape and label, on the 108-unit grid of an Android adaptive
// icon: centred on (54, 54) and inside the 66-unit circle that every launcher mask keeps.
const MARK = `
  c.fillStyle = '#E8F5E9'; c.beginPath(); c.moveTo(31, 48); c.lineTo(37, 34); c.lineTo(71, 34); c.lineTo(77, 48); c.closePath(); c.fill();
  c.fillStyle = '#FFFFFF'; c.beginPath(); c.roundRect(33, 48, 42, 27, 3); c.fill();
  c.fillStyle = '#2E7D32'; c.fillRect(50, 34, 8, 14);
  c.fillStyle = '#A5D6A7'; c.fillRect(50, 48, 8, 12);
  c.fillStyle = '#81C784'; c.fillRect(38, 65, 14, 3); c.fillRect(38, 70, 9, 2.5);`;

/** A legacy launcher icon's shape: its margin and corner radius, as shares of the icon's side. */
const legacyShape = { inset: 4 / 48, radius: 7 / 48 };

const androidDensities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
// The launch images of each screen orientation and density, in the sizes of the template.
const androidSplash = {
  'drawable': [480, 320],
  'drawable-land-mdpi': [480, 320], 'drawable-land-hdpi': [800, 480], 'drawable-land-xhdpi': [1280, 720], 'drawable-land-xxhdpi': [1600, 960], 'drawable-land-xxxhdpi': [1920, 1280],
  'drawable-port-mdpi': [320, 480], 'drawable-port-hdpi': [480, 800], 'drawable-port-xhdpi': [720, 1280], 'drawable-port-xxhdpi': [960, 1600], 'drawable-port-xxxhdpi': [1280, 1920],
};
// The launch screen shows the image filling the screen (aspect fill): a square of 956 points, the
// height of the tallest iPhone screen, so that no phone scales it up.
const SPLASH_POINTS = 956;
const iosSplashScales = Object.fromEntries([1, 2, 3].map((scale) => [`${scale}x`, SPLASH_POINTS * scale]));

// Each picture frames the mark: `view` is the square of the grid it shows (its side in grid
// units, centred on the mark); `shape` what is filled with the background ('square' to the edges,
// 'rounded' and 'circle' inset like a legacy launcher icon, 'none' left transparent). A launch
// image has the icon as a square of `iconShare` of its short side in the middle, on `around`.
const pictures = [
  ...Object.entries(androidDensities).flatMap(([density, d]) => [
    { file: `${res}/mipmap-${density}/ic_launcher.png`, width: 48 * d, height: 48 * d, view: 72, shape: 'rounded' },
    { file: `${res}/mipmap-${density}/ic_launcher_round.png`, width: 48 * d, height: 48 * d, view: 72, shape: 'circle' },
    { file: `${res}/mipmap-${density}/ic_launcher_foreground.png`, width: 108 * d, height: 108 * d, view: 108, shape: 'none' },
  ]),
  ...Object.entries(androidSplash).map(([folder, [width, height]]) => ({
    file: `${res}/${folder}/splash.png`, width, height, view: 72, shape: 'rounded', iconShare: 0.28, around: LAUNCH_BACKGROUND,
  })),
  { file: `${assets}/AppIcon.appiconset/AppIcon-1024.png`, width: 1024, height: 1024, view: 88, shape: 'square' },
  ...Object.entries(iosSplashScales).map(([scale, size]) => ({
    file: `${assets}/Splash.imageset/splash@${scale}.png`, width: size, height: size, view: 72, shape: 'rounded', iconShare: 0.12, around: LAUNCH_BACKGROUND,
  })),
];

/* global document */
const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
for (const picture of pictures) {
  const base64 = await page.evaluate(
    ({ picture, mark, background, legacyShape }) => {
      const { width, height, view, shape, iconShare, around } = picture;
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const c = canvas.getContext('2d');
      if (around) {
        c.fillStyle = around;
        c.fillRect(0, 0, width, height);
      }
      // The framed icon: the whole picture, or a square of `iconShare` of its short side in the middle.
      const side = iconShare ? Math.round(Math.min(width, height) * iconShare) : width;
      c.translate((width - side) / 2, (height - side) / 2);
      c.fillStyle = background;
      const inset = side * legacyShape.inset;
      if (shape === 'square') c.fillRect(0, 0, side, side);
      if (shape === 'rounded') {
        c.beginPath();
        c.roundRect(inset, inset, side - 2 * inset, side - 2 * inset, side * legacyShape.radius);
        c.fill();
      }
      if (shape === 'circle') {
        c.beginPath();
        c.arc(side / 2, side / 2, side / 2 - inset, 0, Math.PI * 2);
        c.fill();
      }
      // The grid square of `view` units centred on (54, 54) fills the framed icon (inside its inset).
      const frame = shape === 'rounded' || shape === 'circle' ? side - 2 * inset : side;
      c.translate((side - frame) / 2, (side - frame) / 2);
      c.scale(frame / view, frame / view);
      c.translate(view / 2 - 54, view / 2 - 54);
      new Function('c', mark)(c);
      const pixels = c.getImageData(0, 0, width, height).data;
      let text = '';
      for (let i = 0; i < pixels.length; i += 0x8000) text += String.fromCharCode(...pixels.subarray(i, i + 0x8000));
      return btoa(text);
    },
    { picture, mark: MARK, background: BACKGROUND, legacyShape },
  );
  const png = encodePng(picture.width, picture.height, Buffer.from(base64, 'base64'));
  fs.mkdirSync(path.dirname(picture.file), { recursive: true });
  fs.writeFileSync(picture.file, png);
  console.log(`${path.relative(root, picture.file)} ${picture.width}x${picture.height} ${png.length} B`);
}
await browser.close();

// What refers to the pictures: the adaptive icon's background colour and the asset catalogs.
const write = (file, text) => (fs.writeFileSync(file, text), console.log(path.relative(root, file)));
write(
  `${res}/values/ic_launcher_background.xml`,
  `<?xml version="1.0" encoding="utf-8"?>\n<!-- Written by scripts/draw_shell_images.mjs. -->\n<resources>\n    <color name="ic_launcher_background">${BACKGROUND}</color>\n</resources>\n`,
);
const catalog = (images) => `${JSON.stringify({ images, info: { author: 'xcode', version: 1 } }, null, 2)}\n`;
write(`${assets}/AppIcon.appiconset/Contents.json`, catalog([{ filename: 'AppIcon-1024.png', idiom: 'universal', platform: 'ios', size: '1024x1024' }]));
write(`${assets}/Splash.imageset/Contents.json`, catalog(Object.keys(iosSplashScales).map((scale) => ({ idiom: 'universal', filename: `splash@${scale}.png`, scale }))));
