/*
 * Plays one prepared save from the story scene through to the home, tapping nodes by their path
 * and reading their state back between taps. The whole run is a single sequence: each tap relies
 * on the view the previous one left, so a step can't be moved or dropped alone. Waits on node
 * state mark the view changes, while fixed pauses leave time for typing and animation before a
 * text is read or a screenshot taken. Page errors collect during the run and are checked once at
 * the end.
 */
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { useChromiumPage } from './chromiumPage';
import { openGame, state, tapNode, waitFor } from './gamePage';

const chromium = useChromiumPage('test-output/story-home-page');
const OUT = 'test-output/story-home';

const DRAMA = 'Canvas/App/views/MainDramaView';
const LAB = DRAMA + '/BubbleLayer/bubble/Lab';
const HOME = 'Canvas/App/scenes/MainScene';
const PLAY = HOME + '/content/GamePlay';

/** A player past the first tutorial script, her first story unplayed, with interactions to spend. */
const SAVE = {
  guide_step: 5,
  taskModel1: { tid: 1, data: [1, 0, 0, 0, 1] },
  MainInteractionService: [5],
};

describe('the story scene and the home in Chromium', () => {
  it('types rich text with name plates, wipes the next background in, and the home speaks in a bubble on real taps', async () => {
    mkdirSync(OUT, { recursive: true });
    const { context, page, errors } = await openGame(chromium.browser, chromium.url, {
      gameplay_quillmoss: SAVE,
    });
    await waitFor(page, DRAMA);
    // The narration is compared in full below, so it needs time to finish typing.
    await page.waitForTimeout(2500);
    await page.screenshot({ path: `${OUT}/story-narration.png` });
    expect((await state(page, LAB))!.text).toBe('重生归来，回到了被顾霆和苏婉柔算计之前的那一年。');

    // The skip button asks first; "否" goes back to the scene where it was.
    await tapNode(page, DRAMA + '/UILayer/skpBtn');
    await waitFor(page, 'Canvas/App/views/MainDramaSkipView');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${OUT}/story-skip-panel.png` });
    await tapNode(page, 'Canvas/App/views/MainDramaSkipView/closeBtn');
    await waitFor(page, 'Canvas/App/views/MainDramaSkipView', false);
    expect((await state(page, DRAMA))!.active).toBe(true);

    // Line 2 (another speaker, left plate), then line 3 (the heroine, right plate, a colour run).
    await tapNode(page, DRAMA + '/click_area');
    await page.waitForTimeout(4000);
    await page.screenshot({ path: `${OUT}/story-left-plate.png` });
    await tapNode(page, DRAMA + '/click_area');
    // Short on purpose: the label has to be read after some text has appeared but while the line
    // is still being typed.
    await page.waitForTimeout(700);
    await page.screenshot({ path: `${OUT}/story-rich-text-typing.png` });
    const typing = (await state(page, LAB))!.text!;
    expect(typing.length).toBeGreaterThan(0);
    expect(typing).not.toBe('从今天起，<color=#ff5a5a>这条老街</color>归我了。');
    await page.waitForTimeout(2500);
    // The label holds a tag pair around the first coloured character alone, where the source line
    // puts one pair around all four, so this looks for the fragment and not the whole line.
    expect((await state(page, LAB))!.text).toContain('<color=#ff5a5a>这</color>');
    await page.screenshot({ path: `${OUT}/story-rich-text-right-plate.png` });

    // Line 4 names a new background: the bubble waits for the wipe.
    await tapNode(page, DRAMA + '/click_area');
    // This has to land inside the wipe; a pause that outlasts it would find the bubble layer
    // active again.
    await page.waitForTimeout(450);
    expect((await state(page, DRAMA + '/BubbleLayer'))!.active).toBe(false);
    await page.screenshot({ path: `${OUT}/story-mid-wipe.png` });
    await waitFor(page, DRAMA + '/BubbleLayer');
    await page.waitForTimeout(3500);
    await tapNode(page, DRAMA + '/click_area');
    await waitFor(page, DRAMA, false);
    await waitFor(page, HOME);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `${OUT}/home.png` });

    // Real taps on the interaction buttons: her line in a bubble that wraps and grows inside the safe area.
    await tapNode(page, PLAY + '/bottom/InactiveBtn_1');
    await waitFor(page, PLAY + '/bubble');
    await page.waitForTimeout(300);
    const label = (await state(page, PLAY + '/bubble/bubble/Label'))!;
    expect(label.text!.length).toBeGreaterThan(10);
    expect(label.height).toBeGreaterThanOrEqual(80);
    expect((await state(page, PLAY + '/bubble/bubble'))!.inSafeArea).toBe(true);
    expect((await state(page, PLAY + '/bottom/InactiveBtn_1/unlock/plate/countLab'))!.text).toBe('4');
    await page.screenshot({ path: `${OUT}/home-bubble.png` });
    await tapNode(page, PLAY + '/bottom/InactiveBtn_2');
    await page.waitForTimeout(300);
    // The save starts with 5 interactions: the first tap leaves 4, and a tap on the second button
    // leaves 3 on the first button's plate, so both buttons draw on one count.
    expect((await state(page, PLAY + '/bottom/InactiveBtn_1/unlock/plate/countLab'))!.text).toBe('3');
    await page.screenshot({ path: `${OUT}/home-bubble-second.png` });
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
