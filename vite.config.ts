import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { capacitorCorePure } from './tools/build/capacitor_core_pure.mjs';
import { eagerCompile } from './tools/build/eager_compile.mjs';
import { environmentSettingsModules } from './tools/build/environment_settings_file.mjs';
import { reexportBarrelSideEffects } from './tools/build/reexport_barrels.mjs';
import { firstScreenChunk, startUpChunk } from './tools/build/start_up_chunk.mjs';
import { startUpPreload, withoutStartUpChunks } from './tools/build/start_up_preload.mjs';
import { storeBuild } from './tools/build/store_build_check.mjs';

const root = fileURLToPath(new URL('.', import.meta.url));
/**
 * Each device plugin loads its browser implementation on its first call; start-up calls two of them
 * (device, network), a round trip each. Gathered into one chunk that the page fetches beside the
 * entry, they are there when the first call asks. The others (clipboard, browser, haptics, share,
 * keyboard) are first called from a page, and load then; so does the file system's, which start-up
 * calls only once something has been downloaded. The app plugin is called on a device only, and in a
 * browser the preferences and the orientation lock do without their plugins' browser code.
 */
const CAPACITOR_WEB = /node_modules[\\/]@capacitor[\\/](device|network)[\\/]dist[\\/]esm[\\/]web\.js$/;
const CAPACITOR_WEB_MODULE = 'node_modules/@capacitor/device/dist/esm/web.js';
/** What the start-up imports first: the web platform, then the main page and its first-run stage. */
const FIRST_MODULES = ['src/platform/web_platform.ts', 'src/velmora_app/ui/main_page/main_page.tsx', 'src/velmora_app/ui/common/routers/landing_stage.tsx'];
/**
 * What the main page loads with import() before its first screen, on either path: the wishlist's
 * hearts and the coupons' badge. The home tab imports the same code statically; gathered apart,
 * a first run fetches it as one script, without the home tab.
 */
const FIRST_SCREEN_LAZY_MODULES = [
  'src/velmora_app/state/wishlist/wishlist_controller.ts',
  'src/velmora_app/services/wishlist/wish_service.ts',
  'src/velmora_app/ui/main_page/main_page_coupons.ts',
];
/**
 * What a returning shopper's start hands over to: the tabs, their selection work and the home tab.
 * The main page asks for the tabs while the splash runs; the home tab would follow one round trip
 * later, as a chain of some fifty small scripts.
 */
const HOME_SCREEN_MODULES = [
  'src/velmora_app/ui/main_page/tabs_stage.tsx',
  'src/velmora_app/ui/main_page/main_page_tabs.ts',
  'src/velmora_app/ui/home/homepage_wrapper.tsx',
  // The main page also asks for it with import(), once its first screen is up.
  'src/velmora_app/ui/home/homepage_controller.ts',
];

export default defineConfig({
  plugins: [
    react(),
    environmentSettingsModules(root),
    storeBuild(root),
    capacitorCorePure(),
    startUpPreload(['src/platform/web_platform.ts', 'src/velmora_app/ui/main_page/main_page.tsx', CAPACITOR_WEB_MODULE]),
    // The checkout's code, fetched at idle on the bag, and the list's, fetched as the home appears,
    // compiled whole before their first taps.
    eagerCompile(
      root,
      ['src/velmora_app/ui/checkout/checkout_page.tsx', 'src/velmora_app/ui/shopping_cart/shopping_cart_checkout.ts', 'src/vlm_loading/widgets/hud_container.tsx', 'src/velmora_app/ui/product/product_list_page.tsx'],
      ['rolldown-runtime', 'react', 'start_up', 'first_screen', 'first_screen_lazy', 'home_screen', 'device_plugins_web'],
    ),
  ],
  server: { host: '127.0.0.1', port: Number(process.env.VELMORA_APP_PORT ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.VELMORA_APP_PORT ?? 5173), strictPort: true },
  // Local and test builds keep their maps; the store-build plugin turns them off.
  build: {
    outDir: 'dist',
    // What the entry imports and what the page preloads is there before any import() runs.
    modulePreload: { resolveDependencies: withoutStartUpChunks(['rolldown-runtime', 'react', 'start_up', 'first_screen', 'device_plugins_web']) },
    sourcemap: true,
    rolldownOptions: {
      // A package's index that only re-exports does not hold its whole package in its importer's chunk.
      treeshake: { moduleSideEffects: reexportBarrelSideEffects },
      output: {
        // React in a chunk of its own: the first load is two scripts instead of one large one, each
        // compiled and run in a shorter task. (A catch-all library group would pull the libraries that
        // load on first use, such as the SQLite engine, back into the first load.)
        codeSplitting: {
          groups: [
            { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
            { name: 'device_plugins_web', test: CAPACITOR_WEB },
            // What the entry imports statically in one chunk beside it instead of many small ones.
            startUpChunk(root, 'src/velmora_app/main.tsx', 'start_up'),
            // The first screen's own code and what it shares with later pages, in one chunk beside it.
            firstScreenChunk(root, 'src/velmora_app/main.tsx', FIRST_MODULES, 'first_screen'),
            firstScreenChunk(root, 'src/velmora_app/main.tsx', FIRST_SCREEN_LAZY_MODULES, 'first_screen_lazy', FIRST_MODULES),
            // The tabs and the home tab's own code, in one chunk fetched as the splash starts.
            firstScreenChunk(root, 'src/velmora_app/main.tsx', HOME_SCREEN_MODULES, 'home_screen', [...FIRST_MODULES, ...FIRST_SCREEN_LAZY_MODULES]),
          ],
        },
      },
    },
  },
});
