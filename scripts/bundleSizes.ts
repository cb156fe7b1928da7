// What an export of the app weighs: its code, its bundled assets (the slide decks among them),
// and the icon fonts it ships, each font marked by whether any icon family the app imports
// draws with it.
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from './settings';

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

const md5 = (file: string) => createHash('md5').update(readFileSync(file)).digest('hex');

/** Exports name each asset by the MD5 of its content, so that is how one is recognised. */
const hashesIn = (names: string[]) =>
  new Set(
    names.flatMap((name) =>
      path
        .basename(name)
        .split('.')
        .filter((part) => /^[0-9a-f]{32}$/.test(part)),
    ),
  );

// The bundled slide decks, counted apart from the other pictures.
const DECK_HASHES = new Set(
  ['kaizen', 'CAPA', 'PDCA', 'referral', 'yellowBelt'].flatMap((deck) =>
    filesUnder(path.join(ROOT, 'src', 'assets', 'Images', deck))
      .filter((file) => !file.endsWith('.ts'))
      .map(md5),
  ),
);

const ICONS = path.join(ROOT, 'node_modules', '@expo', 'vector-icons', 'build');
const FONTS = path.join(ICONS, 'vendor', 'react-native-vector-icons', 'Fonts');
/** Icon font file names by their MD5. */
const ICON_FONTS = new Map(readdirSync(FONTS).map((font) => [md5(path.join(FONTS, font)), font]));

/** The icon fonts the app's own code reaches: through the families it imports, or by name. */
export function fontsTheAppDraws(): Set<string> {
  const fonts = new Set<string>();
  const fontsNamedIn = (text: string) => {
    for (const [, font] of text.matchAll(/Fonts\/(\w+\.ttf)/g)) fonts.add(font);
  };
  const sources = filesUnder(path.join(ROOT, 'src')).filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file),
  );
  for (const file of sources) {
    const text = readFileSync(file, 'utf8');
    fontsNamedIn(text);
    for (const [, family] of text.matchAll(/from '@expo\/vector-icons\/(\w+)'/g)) {
      fontsNamedIn(readFileSync(path.join(ICONS, `${family}.js`), 'utf8'));
    }
    // The package's root pulls in every family.
    if (/from '@expo\/vector-icons'/.test(text))
      for (const font of ICON_FONTS.values()) fonts.add(font);
  }
  return fonts;
}

export interface ExportSizes {
  code: number;
  assets: number;
  decks: number;
  fonts: { name: string; bytes: number; drawn: boolean }[];
}

/** The sizes of the export in `dir` (web or a phone platform). */
export function exportSizes(dir: string): ExportSizes {
  const files = filesUnder(dir);
  const sum = (list: string[]) => list.reduce((total, file) => total + statSync(file).size, 0);
  const code = files.filter(
    (file) => file.includes(`${path.sep}_expo${path.sep}`) && /\.(js|hbc)$/.test(file),
  );
  const assets = files.filter((file) => file.includes(`${path.sep}assets${path.sep}`));
  const drawn = fontsTheAppDraws();
  const fonts = assets.flatMap((file) => {
    const name = [...hashesIn([file])].map((hash) => ICON_FONTS.get(hash)).find(Boolean);
    return name ? [{ name, bytes: statSync(file).size, drawn: drawn.has(name) }] : [];
  });
  return {
    code: sum(code),
    assets: sum(assets),
    decks: sum(assets.filter((file) => [...hashesIn([file])].some((h) => DECK_HASHES.has(h)))),
    fonts: fonts.sort((a, b) => a.name.localeCompare(b.name)),
  };
}
