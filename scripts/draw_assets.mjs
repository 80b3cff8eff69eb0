// Draws the app's packaged images (simple flat pictures) into public/assets/images/.
// Run once with `node scripts/draw_assets.mjs`; the results are committed, so builds need no browser.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium.mjs';

/**
 * Resolved from this script's own location rather than the working directory, so the pictures land
 * in the same folder wherever node is started from.
 */
const out = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../public/assets/images');

// Each picture: name, size in logical pixels, format and a drawing on a 2D context already
// scaled to those logical pixels. Drawn at 3× for sharp phone screens.
const pictures = [
  ['ic_arrow_right', 16, 16, 'png', `
    c.strokeStyle = '#B3B3B3'; c.lineWidth = 1.6; c.lineCap = 'round'; c.lineJoin = 'round';
    c.beginPath(); c.moveTo(6, 3.5); c.lineTo(10.5, 8); c.lineTo(6, 12.5); c.stroke();`],
  ['icon_dialog_close', 16, 16, 'png', `
    c.strokeStyle = '#999999'; c.lineWidth = 1.6; c.lineCap = 'round';
    c.beginPath(); c.moveTo(3.5, 3.5); c.lineTo(12.5, 12.5); c.moveTo(12.5, 3.5); c.lineTo(3.5, 12.5); c.stroke();`],
  ['xz', 16, 16, 'png', `
    c.strokeStyle = '#4CAF50'; c.lineWidth = 1.8; c.lineCap = 'round'; c.lineJoin = 'round';
    c.beginPath(); c.moveTo(2.5, 8.5); c.lineTo(6.5, 12); c.lineTo(13.5, 4); c.stroke();`],
  ['alipay', 60, 60, 'png', `
    round(c, 0, 0, 60, 60, 12, '#1677FF');
    c.fillStyle = '#fff'; c.font = 'bold 34px "Noto Sans CJK TC", sans-serif'; c.textAlign = 'center'; c.textBaseline = 'middle';
    c.fillText('支', 30, 32);`],
  ['taobao', 60, 60, 'png', `
    round(c, 0, 0, 60, 60, 12, '#FF5000');
    c.fillStyle = '#fff'; c.font = 'bold 34px "Noto Sans CJK TC", sans-serif'; c.textAlign = 'center'; c.textBaseline = 'middle';
    c.fillText('淘', 30, 32);`],
  ['order/order_search', 24, 24, 'png', `
    c.strokeStyle = '#000'; c.lineWidth = 2.2; c.lineCap = 'round';
    c.beginPath(); c.arc(10.5, 10.5, 6.5, 0, Math.PI * 2); c.stroke();
    c.beginPath(); c.moveTo(15.5, 15.5); c.lineTo(20.5, 20.5); c.stroke();`],
  ['state/zwdd', 120, 120, 'png', `
    c.fillStyle = '#EEF5EE'; c.beginPath(); c.arc(60, 62, 50, 0, Math.PI * 2); c.fill();
    round(c, 30, 42, 60, 44, 6, '#C8E6C9');
    c.fillStyle = '#A5D6A7'; c.beginPath(); c.moveTo(30, 48); c.lineTo(42, 30); c.lineTo(78, 30); c.lineTo(90, 48); c.closePath(); c.fill();
    c.fillStyle = '#81C784'; c.fillRect(50, 42, 20, 8);
    c.strokeStyle = '#fff'; c.lineWidth = 3; c.lineCap = 'round';
    c.beginPath(); c.moveTo(44, 70); c.lineTo(76, 70); c.stroke();`],
  ['state/zwwl', 120, 120, 'png', `
    c.fillStyle = '#EEF5EE'; c.beginPath(); c.arc(60, 62, 50, 0, Math.PI * 2); c.fill();
    c.strokeStyle = '#A5D6A7'; c.lineWidth = 7; c.lineCap = 'round';
    for (const r of [34, 22]) { c.beginPath(); c.arc(60, 82, r, Math.PI * 1.25, Math.PI * 1.75); c.stroke(); }
    c.fillStyle = '#81C784'; c.beginPath(); c.arc(60, 80, 5, 0, Math.PI * 2); c.fill();
    c.strokeStyle = '#FF8A80'; c.lineWidth = 5;
    c.beginPath(); c.moveTo(34, 34); c.lineTo(86, 86); c.stroke();`],
  ['state/zwxx', 120, 120, 'png', `
    c.fillStyle = '#EEF5EE'; c.beginPath(); c.arc(60, 62, 50, 0, Math.PI * 2); c.fill();
    round(c, 28, 34, 64, 44, 10, '#A5D6A7');
    c.fillStyle = '#A5D6A7'; c.beginPath(); c.moveTo(44, 76); c.lineTo(40, 90); c.lineTo(58, 77); c.fill();
    c.fillStyle = '#fff'; for (const x of [46, 60, 74]) { c.beginPath(); c.arc(x, 56, 4, 0, Math.PI * 2); c.fill(); }`],
  ['update_5421654', 280, 140, 'png', `
    const g = c.createLinearGradient(0, 0, 0, 140); g.addColorStop(0, '#66BB6A'); g.addColorStop(1, '#388E3C');
    c.fillStyle = g; c.beginPath(); c.moveTo(0, 8); c.arcTo(0, 0, 8, 0, 8); c.lineTo(272, 0); c.arcTo(280, 0, 280, 8, 8); c.lineTo(280, 140); c.lineTo(0, 140); c.fill();
    c.fillStyle = 'rgba(255,255,255,0.18)'; for (const [x, y, r] of [[40, 30, 18], [240, 40, 26], [200, 110, 12]]) { c.beginPath(); c.arc(x, y, r, 0, Math.PI * 2); c.fill(); }
    c.save(); c.translate(140, 72); c.rotate(Math.PI / 4);
    c.fillStyle = '#fff'; c.beginPath(); c.moveTo(0, -48); c.quadraticCurveTo(20, -26, 14, 22); c.lineTo(-14, 22); c.quadraticCurveTo(-20, -26, 0, -48); c.fill();
    c.fillStyle = '#4CAF50'; c.beginPath(); c.arc(0, -14, 7, 0, Math.PI * 2); c.fill();
    c.fillStyle = '#C8E6C9'; c.beginPath(); c.moveTo(-14, 4); c.lineTo(-26, 26); c.lineTo(-14, 22); c.fill(); c.beginPath(); c.moveTo(14, 4); c.lineTo(26, 26); c.lineTo(14, 22); c.fill();
    c.fillStyle = '#FFCA28'; c.beginPath(); c.moveTo(-8, 24); c.lineTo(0, 44); c.lineTo(8, 24); c.fill();
    c.restore();`],
  ['splash', 390, 844, 'webp', `
    const g = c.createLinearGradient(0, 0, 0, 844); g.addColorStop(0, '#E8F5E9'); g.addColorStop(1, '#FFFFFF');
    c.fillStyle = g; c.fillRect(0, 0, 390, 844);
    c.fillStyle = '#C8E6C9'; c.beginPath(); c.ellipse(195, 700, 260, 90, 0, 0, Math.PI * 2); c.fill();
    round(c, 125, 300, 140, 110, 14, '#4CAF50');
    c.fillStyle = '#388E3C'; c.beginPath(); c.moveTo(125, 326); c.lineTo(150, 270); c.lineTo(240, 270); c.lineTo(265, 326); c.closePath(); c.fill();
    c.fillStyle = '#A5D6A7'; c.fillRect(180, 300, 30, 24);
    c.fillStyle = '#fff'; c.fillRect(150, 360, 60, 8); c.fillRect(150, 376, 40, 8);
    c.strokeStyle = '#81C784'; c.lineWidth = 4; c.lineCap = 'round'; c.setLineDash([2, 12]);
    c.beginPath(); c.moveTo(40, 520); c.quadraticCurveTo(195, 430, 350, 520); c.stroke();`],
  // The home dashboard's grid entries.
  ['recording', 70, 70, 'png', `
    c.fillStyle = '#4CAF50'; c.beginPath(); c.arc(35.0, 35.0, 33.0, 0, Math.PI * 2); c.fill();
    c.fillStyle = 'rgba(255,255,255,0.22)'; c.beginPath(); c.arc(35.0, 35.0, 26.0, 0, Math.PI * 2); c.fill();
    c.fillStyle = '#fff'; c.font = 'bold 28px "Noto Sans CJK TC", sans-serif'; c.textAlign = 'center'; c.textBaseline = 'middle';
    c.fillText('登', 35.0, 36.0);`],
  ['order', 70, 70, 'png', `
    c.fillStyle = '#42A5F5'; c.beginPath(); c.arc(35.0, 35.0, 33.0, 0, Math.PI * 2); c.fill();
    c.fillStyle = 'rgba(255,255,255,0.22)'; c.beginPath(); c.arc(35.0, 35.0, 26.0, 0, Math.PI * 2); c.fill();
    c.fillStyle = '#fff'; c.font = 'bold 28px "Noto Sans CJK TC", sans-serif'; c.textAlign = 'center'; c.textBaseline = 'middle';
    c.fillText('單', 35.0, 36.0);`],
  ['cost', 70, 70, 'png', `
    c.fillStyle = '#FFA726'; c.beginPath(); c.arc(35.0, 35.0, 33.0, 0, Math.PI * 2); c.fill();
    c.fillStyle = 'rgba(255,255,255,0.22)'; c.beginPath(); c.arc(35.0, 35.0, 26.0, 0, Math.PI * 2); c.fill();
    c.fillStyle = '#fff'; c.font = 'bold 28px "Noto Sans CJK TC", sans-serif'; c.textAlign = 'center'; c.textBaseline = 'middle';
    c.fillText('費', 35.0, 36.0);`],
  ['warehouse', 60, 60, 'png', `
    c.fillStyle = '#26A69A'; c.beginPath(); c.arc(30.0, 30.0, 28.0, 0, Math.PI * 2); c.fill();
    c.fillStyle = 'rgba(255,255,255,0.22)'; c.beginPath(); c.arc(30.0, 30.0, 21.0, 0, Math.PI * 2); c.fill();
    c.fillStyle = '#fff'; c.font = 'bold 24px "Noto Sans CJK TC", sans-serif'; c.textAlign = 'center'; c.textBaseline = 'middle';
    c.fillText('倉', 30.0, 31.0);`],
  ['address_management', 60, 60, 'png', `
    c.fillStyle = '#5C6BC0'; c.beginPath(); c.arc(30.0, 30.0, 28.0, 0, Math.PI * 2); c.fill();
    c.fillStyle = 'rgba(255,255,255,0.22)'; c.beginPath(); c.arc(30.0, 30.0, 21.0, 0, Math.PI * 2); c.fill();
    c.fillStyle = '#fff'; c.font = 'bold 24px "Noto Sans CJK TC", sans-serif'; c.textAlign = 'center'; c.textBaseline = 'middle';
    c.fillText('址', 30.0, 31.0);`],
  ['teaching', 60, 60, 'png', `
    c.fillStyle = '#66BB6A'; c.beginPath(); c.arc(30.0, 30.0, 28.0, 0, Math.PI * 2); c.fill();
    c.fillStyle = 'rgba(255,255,255,0.22)'; c.beginPath(); c.arc(30.0, 30.0, 21.0, 0, Math.PI * 2); c.fill();
    c.fillStyle = '#fff'; c.font = 'bold 24px "Noto Sans CJK TC", sans-serif'; c.textAlign = 'center'; c.textBaseline = 'middle';
    c.fillText('教', 30.0, 31.0);`],
  ['shipping_instructions', 60, 60, 'png', `
    c.fillStyle = '#FFB300'; c.beginPath(); c.arc(30.0, 30.0, 28.0, 0, Math.PI * 2); c.fill();
    c.fillStyle = 'rgba(255,255,255,0.22)'; c.beginPath(); c.arc(30.0, 30.0, 21.0, 0, Math.PI * 2); c.fill();
    c.fillStyle = '#fff'; c.font = 'bold 24px "Noto Sans CJK TC", sans-serif'; c.textAlign = 'center'; c.textBaseline = 'middle';
    c.fillText('費', 30.0, 31.0);`],
  ['problem', 60, 60, 'png', `
    c.fillStyle = '#EF5350'; c.beginPath(); c.arc(30.0, 30.0, 28.0, 0, Math.PI * 2); c.fill();
    c.fillStyle = 'rgba(255,255,255,0.22)'; c.beginPath(); c.arc(30.0, 30.0, 21.0, 0, Math.PI * 2); c.fill();
    c.fillStyle = '#fff'; c.font = 'bold 24px "Noto Sans CJK TC", sans-serif'; c.textAlign = 'center'; c.textBaseline = 'middle';
    c.fillText('問', 30.0, 31.0);`],
  ['regulations', 60, 60, 'png', `
    c.fillStyle = '#8D6E63'; c.beginPath(); c.arc(30.0, 30.0, 28.0, 0, Math.PI * 2); c.fill();
    c.fillStyle = 'rgba(255,255,255,0.22)'; c.beginPath(); c.arc(30.0, 30.0, 21.0, 0, Math.PI * 2); c.fill();
    c.fillStyle = '#fff'; c.font = 'bold 24px "Noto Sans CJK TC", sans-serif'; c.textAlign = 'center'; c.textBaseline = 'middle';
    c.fillText('約', 30.0, 31.0);`],
  ['lost', 60, 60, 'png', `
    c.fillStyle = '#EC407A'; c.beginPath(); c.arc(30.0, 30.0, 28.0, 0, Math.PI * 2); c.fill();
    c.fillStyle = 'rgba(255,255,255,0.22)'; c.beginPath(); c.arc(30.0, 30.0, 21.0, 0, Math.PI * 2); c.fill();
    c.fillStyle = '#fff'; c.font = 'bold 24px "Noto Sans CJK TC", sans-serif'; c.textAlign = 'center'; c.textBaseline = 'middle';
    c.fillText('失', 30.0, 31.0);`],
  ['contact', 60, 60, 'png', `
    c.fillStyle = '#29B6F6'; c.beginPath(); c.arc(30.0, 30.0, 28.0, 0, Math.PI * 2); c.fill();
    c.fillStyle = 'rgba(255,255,255,0.22)'; c.beginPath(); c.arc(30.0, 30.0, 21.0, 0, Math.PI * 2); c.fill();
    c.fillStyle = '#fff'; c.font = 'bold 24px "Noto Sans CJK TC", sans-serif'; c.textAlign = 'center'; c.textBaseline = 'middle';
    c.fillText('聯', 30.0, 31.0);`],
];

/* global document */
const browser = await chromium.launch({ executablePath: findChromium() });
/**
 * One page serves the whole list. Each picture still gets a canvas of its own, so context state
 * left behind by one drawing cannot reach the next: 'splash', for example, sets a line dash and
 * never clears it.
 */
const page = await browser.newPage();
// Pictures are drawn one at a time, and their order in the list changes only the order of the log.
// An error in a drawing rejects the awaited call and ends the script, with the files of the
// earlier entries already written. Name and format together must be unique, or the later entry
// overwrites the earlier one; 'order' and 'order/order_search' do not clash, because the first
// becomes order.png and the second sits in a folder called order.
for (const [name, w, h, format, draw] of pictures) {
  // The callback is sent to the browser as source text and runs there, so it cannot see this
  // module's variables, and everything it needs has to go through the argument object. Only
  // serializable values cross in either direction, which is why the picture comes back as a data
  // URL string and not as a canvas.
  const dataUrl = await page.evaluate(
    ({ w, h, format, draw }) => {
      // The canvas is never attached to the document; drawing and encoding work without it being
      // shown.
      const canvas = document.createElement('canvas');
      // Backing size in real pixels: a 16×16 icon becomes 48×48, and the 390×844 splash becomes
      // 1170×2532. Both dimensions must be set before the scale below, because assigning either
      // one resets the context, its transform included.
      canvas.width = w * 3;
      canvas.height = h * 3;
      // A new canvas starts fully transparent, so whatever a drawing leaves unpainted, such as the
      // corners around a round grid icon, stays transparent in the PNG.
      const c = canvas.getContext('2d');
      // From here on the drawings work in logical pixels: the point (30, 32) lands on pixel (90,
      // 96), and a line width of 1.6 becomes 4.8 pixels. The factor must match the one used for
      // the canvas size, or the picture would be cropped or leave part of the canvas empty.
      c.scale(3, 3);
      // Helper for the drawings, filling a rounded rectangle with one colour. It leaves that
      // colour as the current fill and replaces the current path, so a drawing sets its own fill
      // style and begins a new path after calling it.
      const round = (c, x, y, rw, rh, r, fill) => {
        c.fillStyle = fill;
        c.beginPath();
        c.roundRect(x, y, rw, rh, r);
        c.fill();
      };
      // The drawing text becomes the body of a function that sees only page globals and these two
      // parameters, so the names 'c' and 'round' must stay as the drawings spell them. Each text
      // has its own scope, which lets several of them declare a constant g. Characters are
      // rendered with the fonts installed on the machine, falling back to sans-serif, so those
      // pictures can differ slightly between machines.
      new Function('c', 'round', draw)(c, round);
      // The quality of 0.9 affects only the WebP splash; PNG is lossless and ignores it. A browser
      // that cannot encode the requested type returns PNG instead, so the .webp file depends on
      // Chromium's encoder.
      return canvas.toDataURL(`image/${format}`, 0.9);
    },
    { w, h, format, draw },
  );
  // A slash in the name selects a subfolder: 'state/zwdd' with 'png' gives state/zwdd.png under
  // the output folder.
  const file = path.join(out, `${name}.${format}`);
  // Creates the folder of this particular file, not just the output root, so names with a
  // subfolder work on a fresh checkout. With recursive set, a folder that already exists is no
  // error.
  fs.mkdirSync(path.dirname(file), { recursive: true });
  // A data URL reads 'data:image/png;base64,' followed by the data. Base64 contains no comma, so
  // the second part of the split is the complete image. An existing file of that name is replaced.
  fs.writeFileSync(file, Buffer.from(dataUrl.split(',')[1], 'base64'));
  console.log(file);
}
// Ends the Chromium process once the last picture is written; while it is open, its connection can
// keep node from exiting.
await browser.close();
