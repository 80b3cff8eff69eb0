// Text contrast measured as painted, for the texts axe leaves undecided. axe looks for a text's
// background among the elements drawn under it and finds none inside ion-content: its colour is
// drawn by a part of its shadow root beside the content, not under it. Here each text's colour
// and opacity are composited over everything its ancestors (light and shadow) paint, Ionic's
// background parts included, down to the canvas.
//
// The functions below also run in the page: `pageScript` hands their source over, so they use
// nothing but each other and what the page has.

/**
 * A colour as the browser computes it ("rgb(1, 2, 3)", "rgba(1, 2, 3, 0.5)", "rgb(1 2 3 / 50%)",
 * "#rgb", "#rgba", "#rrggbb", "#rrggbbaa", "transparent") as { r, g, b, a } (0–255, alpha 0–1);
 * undefined for anything else.
 */
export function parseColour(text) {
  const s = String(text).trim().toLowerCase();
  if (s === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  const hex = /^#([0-9a-f]{3,8})$/.exec(s);
  if (hex) {
    const h = hex[1];
    if (h.length === 5 || h.length === 7) return undefined;
    const short = h.length <= 4;
    const part = (i) => (short ? parseInt(h[i] + h[i], 16) : parseInt(h.slice(2 * i, 2 * i + 2), 16));
    return { r: part(0), g: part(1), b: part(2), a: h.length === 4 || h.length === 8 ? part(3) / 255 : 1 };
  }
  const fn = /^rgba?\(\s*([^)]*)\)$/.exec(s);
  if (!fn) return undefined;
  const parts = fn[1].split(/\s*[,/]\s*|\s+/).filter(Boolean);
  if (parts.length !== 3 && parts.length !== 4) return undefined;
  const channel = (p) => (p.endsWith('%') ? (parseFloat(p) * 255) / 100 : parseFloat(p));
  const alpha = parts[3] === undefined ? 1 : parts[3].endsWith('%') ? parseFloat(parts[3]) / 100 : parseFloat(parts[3]);
  const [r, g, b] = parts.slice(0, 3).map(channel);
  if ([r, g, b, alpha].some((v) => Number.isNaN(v))) return undefined;
  return { r, g, b, a: Math.min(1, Math.max(0, alpha)) };
}

/** `top` drawn over `bottom` (both { r, g, b, a }), as the browser blends a layer onto what is below it. */
export function over(top, bottom) {
  const a = top.a + bottom.a * (1 - top.a);
  if (a === 0) return { r: 0, g: 0, b: 0, a: 0 };
  const blend = (t, b) => (t * top.a + b * bottom.a * (1 - top.a)) / a;
  return { r: blend(top.r, bottom.r), g: blend(top.g, bottom.g), b: blend(top.b, bottom.b), a };
}

/**
 * What a stack of layers paints on an opaque `canvas`, with `text` (a colour) drawn by the
 * innermost one, or without it when `text` is undefined. `layers` run from the outermost element
 * in: each paints its `fills` (colours, bottom first) and then what lies inside it, and the whole
 * group is drawn at its `opacity` over what was there before.
 */
export function composite(layers, text, canvas) {
  const paint = (i, backdrop) => {
    if (i === layers.length) return text ? over(text, backdrop) : backdrop;
    const { fills, opacity } = layers[i];
    const group = paint(i + 1, fills.reduce((below, fill) => over(fill, below), backdrop));
    return over({ ...group, a: group.a * opacity }, backdrop);
  };
  return paint(0, canvas);
}

/** The colours of a computed `background-image` (the stops of its gradients), in order. */
export function gradientStops(backgroundImage) {
  return (String(backgroundImage).match(/rgba?\([^)]*\)/g) ?? []).map(parseColour).filter(Boolean);
}

/**
 * The lowest contrast of `text` over `layers` (as for `composite`) on `canvas`, as { ratio, fg,
 * bg }. A fill may be a list of colours (a gradient's stops): every choice of one of them is
 * tried, since the text may stand over any part of the gradient.
 */
export function worstContrast(layers, text, canvas) {
  let stacks = [[]];
  for (const { fills, opacity } of layers) {
    const choices = fills.reduce((sets, fill) => sets.flatMap((set) => [fill].flat().map((colour) => [...set, colour])), [[]]);
    stacks = stacks.flatMap((stack) => choices.map((chosen) => [...stack, { fills: chosen, opacity }]));
  }
  let worst;
  for (const stack of stacks) {
    const fg = composite(stack, text, canvas);
    const bg = composite(stack, undefined, canvas);
    const ratio = contrastRatio(fg, bg);
    if (!worst || ratio < worst.ratio) worst = { ratio, fg, bg };
  }
  return worst;
}

/** The relative luminance of an opaque colour (WCAG 2). */
export function luminance({ r, g, b }) {
  const linear = (v) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(one, other) {
  const [hi, lo] = [luminance(one), luminance(other)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** The ratio AA asks of a text: 3 for large text (24 px, or 18.66 px when bold), else 4.5. */
export function requiredRatio(fontPx, fontWeight) {
  return fontPx >= 24 || (fontPx >= 18.66 && fontWeight >= 700) ? 3 : 4.5;
}

export function hexOf({ r, g, b }) {
  return `#${[r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;
}

/**
 * In the page: the contrast of the texts of `elements` (their own text nodes) and of every shown
 * placeholder, each { what, fg, bg, ratio, required, pass }. Texts in an inert part of the page
 * (under a dialog) and placeholders of disabled fields are left out, as they are not there to be
 * read. What an image draws is not known here: a text over one is measured over what lies below.
 */
export function measureTexts(elements) {
  const { document, getComputedStyle, ShadowRoot } = globalThis;
  const rootStyle = getComputedStyle(document.documentElement);
  const canvas = rootStyle.colorScheme.includes('dark') ? { r: 18, g: 18, b: 18, a: 1 } : { r: 255, g: 255, b: 255, a: 1 };

  // What an element paints behind its content: its colour, then its gradients' stops.
  const paintOf = (style, opacity = 1) => {
    const fade = (c) => ({ ...c, a: c.a * opacity });
    const stops = gradientStops(style.backgroundImage).map(fade);
    return [fade(parseColour(style.backgroundColor) ?? { r: 0, g: 0, b: 0, a: 0 }), ...(stops.length ? [stops] : [])];
  };
  const positioned = (style) => style.position !== 'static';
  // Layers beside `e` that are drawn under it where its text is: siblings before it placed over
  // their parent (a picture's shade, a gradient's box), at a stacking level not above its own.
  const under = (e, style, x, y) => {
    const level = positioned(style) ? parseInt(style.zIndex) || 0 : parseFloat(style.opacity) < 1 || style.transform !== 'none' ? 0 : -0.5;
    const siblings = e.assignedSlot ? e.assignedSlot.assignedElements() : [...(e.parentNode?.children ?? [])];
    const fills = [];
    for (const sibling of siblings) {
      if (sibling === e) break;
      const s = getComputedStyle(sibling);
      if (!['absolute', 'fixed'].includes(s.position) || (parseInt(s.zIndex) || 0) > level || sibling.part?.contains('background')) continue;
      if (!sibling.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const box = sibling.getBoundingClientRect();
      if (box.left <= x && x <= box.right && box.top <= y && y <= box.bottom) fills.push(...paintOf(s, parseFloat(s.opacity)));
    }
    return fills;
  };

  // The layers from the outermost element in to `element`, along the tree as it is drawn: a
  // slotted element sits in its slot, a shadow root's top elements in their host. (x, y) is a
  // point of the text.
  const layersOf = (element, x, y) => {
    const layers = [];
    let beside = [];
    for (let e = element; e; ) {
      const style = getComputedStyle(e);
      const fills = [...paintOf(style), ...beside];
      // Ionic's hosts paint their `--background` on a part of their shadow root that lies beside
      // the slot rather than around it (ion-content, ion-toolbar), whatever is scrolled where.
      for (const part of e.shadowRoot?.children ?? []) {
        if (part.part.contains('background')) fills.push(...paintOf(getComputedStyle(part)));
      }
      layers.unshift({ fills, opacity: parseFloat(style.opacity) });
      beside = under(e, style, x, y);
      const parent = e.assignedSlot ?? e.parentElement;
      e = parent ?? (e.parentNode instanceof ShadowRoot ? e.parentNode.host : null);
    }
    return layers;
  };

  const measure = (what, layers, style) => {
    const { ratio, fg, bg } = worstContrast(layers, parseColour(style.color), canvas);
    const required = requiredRatio(parseFloat(style.fontSize), parseFloat(style.fontWeight));
    return { what, fg: hexOf(fg), bg: hexOf(bg), ratio: Math.round(ratio * 100) / 100, required, pass: ratio >= required };
  };
  const centre = (e) => {
    const box = e.getBoundingClientRect();
    return [box.left + box.width / 2, box.top + box.height / 2];
  };

  const inert = (e) => Boolean(e.closest('[inert]'));
  const label = (e) => `${e.localName}${e.classList.length ? `.${[...e.classList].join('.')}` : ''}`;

  const results = [];
  for (const element of new Set(elements)) {
    if (inert(element)) continue;
    const own = [...element.childNodes].filter((n) => n.nodeType === 3).map((n) => n.textContent).join('').trim();
    const text = own || element.textContent.trim();
    if (!text) continue;
    results.push(measure(`${label(element)} "${text.slice(0, 40)}"`, layersOf(element, ...centre(element)), getComputedStyle(element)));
  }
  const fields = [];
  const collect = (root) => {
    fields.push(...root.querySelectorAll('input[placeholder], textarea[placeholder]'));
    for (const e of root.querySelectorAll('*')) if (e.shadowRoot) collect(e.shadowRoot);
  };
  collect(document);
  for (const field of fields) {
    if (!field.placeholder || field.value || field.disabled || inert(field)) continue;
    if (!field.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
    const box = field.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const style = getComputedStyle(field, '::placeholder');
    const layers = [...layersOf(field, ...centre(field)), { fills: [], opacity: parseFloat(style.opacity) }];
    results.push(measure(`${label(field)} placeholder "${field.placeholder.slice(0, 40)}"`, layers, style));
  }
  return results;
}

/** The script that gives the page `measureTexts`. */
export const pageScript = [parseColour, over, composite, gradientStops, worstContrast, luminance, contrastRatio, requiredRatio, hexOf, measureTexts]
  .map(String)
  .concat('globalThis.measureTexts = measureTexts;')
  .join('\n');
