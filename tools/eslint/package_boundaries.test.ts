import { ESLint } from 'eslint';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const root = path.resolve(__dirname, '../..');

async function lint(file: string, code: string): Promise<string[]> {
  const eslint = new ESLint({ cwd: root });
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'local/package-boundaries').map((m) => m.message);
}

describe('package layering', { timeout: 30_000 }, () => {
  it.each([
    ['src/vlm_network/graphql/client.ts', "import { x } from '../../velmora_app/main';"],
    ['src/local_storage/cache.ts', "export * from '../velmora_app/services/a';"],
    ['src/kit/router.ts', "import { y } from '../vlm_config/config';"],
    ['src/platform/web.ts', "import { z } from '../kit/rx';"],
    ['src/unlisted_folder/a.ts', "import { z } from './b';"],
    ['src/vlm_config/remote_config/remote_config.ts', "import { NewRelicService } from '../../vlm_monitor/index';"],
    ['src/vlm_config/config/config_storage.ts', "import { LocalStorage } from '../../local_storage/index';"],
    ['src/local_storage/sqflite_rows.ts', "void import('../vlm_monitor/index');"],
    ['src/local_storage/cache.ts', "import type { DeviceId } from '../vlm_device_id/index';"],
  ])('%s: forbidden import is reported', async (file, code) => {
    expect(await lint(file, code)).not.toHaveLength(0);
  });

  it.each([
    ['src/velmora_app/main.tsx', "import { x } from '../vlm_network/index';"],
    ['src/vlm_network/index.ts', "import { x } from '../vlm_config/index';"],
    ['src/kit/index.ts', "import { x } from '../platform/index';"],
    ['src/ios_modal_sheet/route.ts', "import { x } from '../kit/index';"],
    ['src/local_storage/cache_manager.ts', "import { ConfigEnvironments } from '../vlm_config/index';"],
  ])('%s: allowed import passes', async (file, code) => {
    expect(await lint(file, code)).toEqual([]);
  });
});
