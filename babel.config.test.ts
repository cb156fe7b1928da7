/** @jest-environment node */
import { transformSync } from '@babel/core';
import path from 'node:path';

// The app's Babel set-up on a library module, as Metro builds one for the phone.
function compile(code: string): string {
  // The file name lies under node_modules because the lodash rewrite has to reach library code,
  // not just the app's own. The caller object tells the Expo preset which bundler and platform it
  // is compiling for.
  const out = transformSync(code, {
    configFile: path.join(__dirname, 'babel.config.js'),
    filename: path.join(__dirname, 'node_modules', 'some-library', 'index.js'),
    caller: { name: 'metro', platform: 'android', isDev: false } as never,
  });
  return out?.code ?? '';
}

/**
 * This reads the compiled text, where imports have become require calls, and catches both plain
 * lodash and its subpaths.
 */
const required = (code: string) =>
  [...code.matchAll(/require\("(lodash[^"]*)"\)/g)].map((m) => m[1]);

describe('lodash imports', () => {
  it('take each named method from its own module', () => {
    const code = compile(
      "import { debounce, includes as has } from 'lodash';\nexport const f = [debounce, has];",
    );
    expect(required(code).sort()).toEqual(['lodash/debounce', 'lodash/includes']);
  });

  it('leave the whole library where it is asked for whole', () => {
    // A default import is no named specifier, so the plugin leaves it alone.
    expect(required(compile("import _ from 'lodash';\nexport const f = _;"))).toEqual(['lodash']);
    expect(required(compile("import { map } from 'lodash/fp';\nexport const f = map;"))).toEqual([
      'lodash/fp',
    ]);
  });
});
