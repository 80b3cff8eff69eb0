import * as icons from 'ionicons/icons';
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

/**
 * The icon set is one module, and a module shared by several chunks lands whole (every icon any
 * screen uses) in their common chunk, the first one. Each icon import becomes a module of its
 * own instead, so an icon travels with the screens that show it.
 */
const oneIcon = '\0ionicon:';
const iconImport = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;

function splitIconImports(code: string): string {
  return code.replace(iconImport, (_, names: string) =>
    names
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean)
      .map((name) => {
        const [icon, local = icon] = name.split(/\s+as\s+/);
        return `import { ${icon} as ${local} } from '${oneIcon}${icon}';`;
      })
      .join('\n'),
  );
}

/** Leaves the never-rendered Ionic components out, lets the icon element share Ionic's runtime, and splits the icon set. */
export function ionicTrim(): Plugin {
  return {
    name: 'ionic-trim',
    enforce: 'pre',
    resolveId(source, importer) {
      // The icon set's own build of <ion-icon> brings a second copy of the component runtime.
      if (source.startsWith(oneIcon)) return source;
      if (source === 'ionicons/components/ion-icon.js') return this.resolve('@ionic/core/components/ion-icon.js', importer, { skipSelf: true });
      const tag = /^@ionic\/core\/components\/(ion-[a-z-]+)\.js$/.exec(source)?.[1];
      if (tag && tag in neverRendered && importer && /[\\/]@ionic[\\/]react[\\/]/.test(importer)) return standIn + tag;
      return null;
    },
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes('ionicons/icons')) return null;
      return { code: splitIconImports(code), map: null };
    },
    load(id) {
      if (id.startsWith(oneIcon)) {
        const icon = id.slice(oneIcon.length);
        const svg = (icons as Record<string, string | undefined>)[icon];
        if (svg === undefined) this.error(`no icon named ${icon} in ionicons/icons`);
        return `export const ${icon} = ${JSON.stringify(svg)};\n`;
      }
      if (!id.startsWith(standIn)) return null;
      const tag = id.slice(standIn.length);
      const classes = neverRendered[tag].map((name) => `export class ${name} {}\n`).join('');
      return `export function defineCustomElement() {}\n${classes}`;
    },
  };
}
