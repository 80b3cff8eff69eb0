// Reads an XML property list (Info.plist, PrivacyInfo.xcprivacy) into plain values: a dict is an
// object, an array an array, <true/> and <false/> booleans, every other leaf its text. Comments
// are skipped. Anything else, or a broken list, reads as undefined.

const ENTITIES = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };
const unescape = (text) => text.replace(/&(lt|gt|amp|quot|apos);/g, (_, name) => ENTITIES[name]);

/** The value of the property list, or undefined. */
export function readPlist(text) {
  const tokens = text
    .replace(/<!--[\s\S]*?-->|<\?[\s\S]*?\?>|<!DOCTYPE[^>]*>/g, '')
    .split(/(<[^>]+>)/)
    .filter((t) => t.trim() !== '');
  let at = 0;
  const take = () => tokens[at++] ?? '';

  function leaf(tag) {
    if (tokens[at] === `</${tag}>`) return (at++, '');
    const text = take();
    if (take() !== `</${tag}>`) throw new Error(`<${tag}> not closed`);
    return unescape(text);
  }

  function value() {
    const open = take();
    const tag = /^<(\w+)(\/?)>$/.exec(open);
    if (!tag) throw new Error(`unexpected ${open}`);
    const [, name, empty] = tag;
    if (name === 'true' || name === 'false') return name === 'true';
    if (name === 'dict') {
      const dict = {};
      while (!empty && tokens[at] !== '</dict>') {
        if (take() !== '<key>') throw new Error('dict entry without <key>');
        const key = leaf('key');
        dict[key] = value();
      }
      if (!empty) at++;
      return dict;
    }
    if (name === 'array') {
      const array = [];
      while (!empty && tokens[at] !== '</array>') array.push(value());
      if (!empty) at++;
      return array;
    }
    return empty ? '' : leaf(name);
  }

  try {
    if (!/^<plist\b/.test(take())) return undefined;
    return value();
  } catch {
    return undefined;
  }
}
