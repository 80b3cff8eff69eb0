import type { Plugin } from 'vite';

/**
 * Ionic components the app never renders. Ionic's React package keeps them in the first chunk
 * (wrappers it builds when it loads, which the bundler cannot drop), so its imports of them get
 * a stand-in that defines nothing: one of them rendered stays an empty, unstyled element. Take a
 * component off this list to use it.
 */
const neverRendered: Record<string, string[]> = {
  'ion-back-button': [],
  'ion-nav': [],
  'ion-nav-link': ['IonNavLink'],
  'ion-tab': ['IonTab'],
  'ion-tab-bar': [],
  'ion-tab-button': [],
  'ion-tabs': [],
};

const standIn = '\0ionic-never-rendered:';

/** Leaves the never-rendered Ionic components out, and lets the icon element share Ionic's runtime. */
export function ionicTrim(): Plugin {
  return {
    name: 'ionic-trim',
    enforce: 'pre',
    resolveId(source, importer) {
      // The icon set's own build of <ion-icon> brings a second copy of the component runtime.
      if (source === 'ionicons/components/ion-icon.js') return this.resolve('@ionic/core/components/ion-icon.js', importer, { skipSelf: true });
      const tag = /^@ionic\/core\/components\/(ion-[a-z-]+)\.js$/.exec(source)?.[1];
      if (tag && tag in neverRendered && importer && /[\\/]@ionic[\\/]react[\\/]/.test(importer)) return standIn + tag;
      return null;
    },
    load(id) {
      if (!id.startsWith(standIn)) return null;
      const tag = id.slice(standIn.length);
      const classes = neverRendered[tag].map((name) => `export class ${name} {}\n`).join('');
      return `export function defineCustomElement() {}\n${classes}`;
    },
  };
}
