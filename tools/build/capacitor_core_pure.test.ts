// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { markRegistrationsPure } from './capacitor_core_pure.mjs';

const require = createRequire(import.meta.url);
/**
 * `require.resolve` follows the CommonJS entry, `index.cjs.js`; the swap gives the ES module
 * `index.js` beside it, the name the plugin's filter matches.
 */
const corePath = require.resolve('@capacitor/core').replace(/index\.cjs\.js$/, 'index.js');

describe("Capacitor core's plugin registrations", () => {
  it("marks each of the installed core's top-level registrations pure, and nothing else", () => {
    const source = readFileSync(corePath, 'utf8');
    const marked = markRegistrationsPure(source);
    // An upgrade that renames or reshapes these would silently bring their code back into every build.
    for (const name of ['CapacitorCookies', 'CapacitorHttp', 'SystemBars']) {
      expect(marked).toContain(`const ${name} = /*#__PURE__*/ registerPlugin(`);
    }
    // The pattern wants `registerPlugin(` right after the equals sign, so a registration that
    // already carries the mark is not matched again.
    expect(marked).not.toContain('/*#__PURE__*/ /*#__PURE__*/');
    // Marks are stripped from both sides because the core may bring some itself; what remains must
    // be equal, so only marks were added.
    expect(marked.replaceAll('/*#__PURE__*/ ', '')).toBe(source.replaceAll('/*#__PURE__*/ ', ''));
  });

  it('leaves a registration inside a function alone', () => {
    // `Inner` is indented, and the pattern is anchored to the start of a line.
    const source = 'function f() {\n    const Inner = registerPlugin(\'Inner\');\n}\nconst Outer = registerPlugin(\'Outer\');\n';
    expect(markRegistrationsPure(source)).toBe("function f() {\n    const Inner = registerPlugin('Inner');\n}\nconst Outer = /*#__PURE__*/ registerPlugin('Outer');\n");
  });
});
