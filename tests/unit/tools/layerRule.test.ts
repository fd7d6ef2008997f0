/*
 * Lints one-line modules held in memory with the project's ESLint config and checks which imports
 * between script folders the no-restricted-imports rule refuses. A table row pairs a pretended
 * file path with an import: the first table expects one message, the second none. Both use the
 * same helper and a shared ESLint instance.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint();

/** The layer-rule messages ESLint gives a one-line file at `filePath` importing `from`. */
async function layerErrors(filePath: string, from: string): Promise<string[]> {
  // The text comes from the string and the path decides which config applies, so no Fixture.ts has
  // to exist on disk.
  const [result] = await eslint.lintText(`import { x } from '${from}';\nexport const y = x;\n`, { filePath });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

// The first lint loads ESLint's config and TypeScript parser, which takes seconds on a busy machine.
describe('the layer rule in lint', { timeout: 30_000 }, () => {
  it.each([
    ['scripts/framework/ui/Fixture.ts', '../../gameplay/hub/GamePlayModule'],
    ['scripts/framework/Fixture.ts', '../platform/SDKModule'],
    ['scripts/engine/core/Fixture.ts', '../../framework/xx'],
    ['scripts/platform/Fixture.ts', '../gameplay/wallet/GameDataModel'],
    ['scripts/gameplay/bag/Fixture.ts', '../../story/StoryPlayer'],
    ['scripts/gameplay/Fixture.ts', '../screens/HomeView'],
    ['scripts/screens/home/Fixture.ts', '../../minigames/MiniGameHost'],
    ['scripts/story/Fixture.ts', '../screens/index'],
    ['scripts/minigames/Fixture.ts', '../story/index'],
    ['scripts/gameplay/hub/Fixture.ts', '../../LaunchScene'],
    ['scripts/screens/Fixture.ts', '../boot/App'],
  ])('fails %s importing %s', async (filePath, from) => {
    // A second report for the same import fails the row just as a missing one does.
    expect(await layerErrors(filePath, from)).toHaveLength(1);
  });

  // '../audio/GlobalAudioModule' from gameplay/bag resolves inside gameplay, so climbing a folder
  // must not trip the rule by itself.
  it.each([
    ['scripts/framework/ui/Fixture.ts', '../../engine/core/Node'],
    ['scripts/gameplay/bag/Fixture.ts', '../../platform/SDKModule'],
    ['scripts/gameplay/bag/Fixture.ts', '../audio/GlobalAudioModule'],
    ['scripts/screens/home/Fixture.ts', '../../gameplay/hub/GamePlayModule'],
    ['scripts/boot/Fixture.ts', '../screens/index'],
    ['scripts/Fixture.ts', './gameplay/hub/GamePlayModule'],
  ])('lets %s import %s', async (filePath, from) => {
    expect(await layerErrors(filePath, from)).toEqual([]);
  });
});
