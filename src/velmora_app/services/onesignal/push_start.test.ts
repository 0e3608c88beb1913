// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform } from '../../../platform';
import { ConfigEnvironments, resetConfigForTesting } from '../../../vlm_config';
import { pushStartsWithHome } from './push_client';

/** README's words for the one build the home page's start leaves without a push subscription. */
const STORE_BROWSER_GAP = 'A store build in a browser registers no push subscription as the home page starts: a browser has no push channel of its own here.';

/** README's "What it does not do", its lines joined as they read. */
function doesNotDo(): string {
  const readme = readFileSync(join(process.cwd(), 'README.md'), 'utf8');
  // The slice runs from the section's heading to the next level-two heading, or to the end of the
  // text when none follows. Runs of white space, line breaks among them, become one space, so a
  // README sentence wrapped over two lines still matches the one-line constant.
  const start = readme.indexOf('## What it does not do');
  const end = readme.indexOf('\n## ', start + 1);
  return readme.slice(start, end === -1 ? undefined : end).replace(/\s+/g, ' ');
}

// Each case writes the shared configuration, so it is put back before the next test reads it.
afterEach(() => resetConfigForTesting());

describe('the push service\'s start with the home page', () => {
  // The first two columns fill the test's title. Of the four combinations, just the store build on
  // the web expects false; changing either the build or the platform turns the answer to true.
  it.each([
    ['a store build in a browser', false, true, 'web'],
    ['a test build in a browser', true, false, 'web'],
    ['a store build on a device', true, true, 'android'],
    ['a test build on a device', true, false, 'android'],
  ] as const)('%s starts it: %s', async (_build, starts, storeBuild, devicePlatform) => {
    installMemoryPlatform().device.facts.platform = devicePlatform;
    ConfigEnvironments.globalOnlineSwitch = storeBuild;
    expect(await pushStartsWithHome()).toBe(starts);
  });

  it('is left out only where README\'s "What it does not do" says so', () => {
    expect(doesNotDo()).toContain(STORE_BROWSER_GAP);
  });
});
