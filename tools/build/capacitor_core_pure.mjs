// Capacitor's core registers its own plugins (HTTP, cookies, system bars) where its module is
// evaluated, and a plugin registration looks to the bundler like a call with effects, so every
// build would carry those plugins' browser code even though nothing here asks for them. Marking
// the registrations pure lets the bundler drop the ones nobody imports; an imported one is kept
// and registers exactly as before, when the core module runs.

const CORE = /[\\/]node_modules[\\/]@capacitor[\\/]core[\\/]dist[\\/]index\.js$/;
/** `const Name = registerPlugin(` at the start of a line: a top-level registration. */
const REGISTRATION = /^(const \w+ = )(registerPlugin\()/gm;

/** The core module's text with its top-level plugin registrations marked pure. */
export function markRegistrationsPure(source) {
  return source.replace(REGISTRATION, '$1/*#__PURE__*/ $2');
}

/** @returns {import('vite').Plugin} */
export function capacitorCorePure() {
  return {
    name: 'velmora-capacitor-core-pure',
    apply: 'build',
    transform: {
      filter: { id: CORE },
      handler(code, id) {
        if (!CORE.test(id)) return null;
        return { code: markRegistrationsPure(code), map: null };
      },
    },
  };
}
