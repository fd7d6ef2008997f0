// What a player meets besides the tasks: the settings' switches, the daily sign-in, the online
// reward, and an order's price raised by rewarded videos that pay, fail or never answer.
import type { Screen } from '../Screen';
import type { VideoAnswer } from '../PlayerDriver';
import type { ScriptedPlayer } from '../ScriptedPlayer';
import { goHome, goToMap } from './moves';
import { HOME_UI, MAP_UI, MINIGAME, VIEWS } from './paths';

const SETTINGS = `${VIEWS}/SettingView`;
const SIGN = `${VIEWS}/SignView`;
const ONLINE = `${VIEWS}/OnlineRewardsView`;
const ORDERS = `${VIEWS}/ShouGouDanView`;

/** What a switch row of the settings shows: its background picture, "开启" or "关闭". */
const switchOn = (s: Screen, row: string) => s.node(`${SETTINGS}/${row}/bg`)?.picture ?? null;

async function closePanel(p: ScriptedPlayer, panel: string): Promise<void> {
  await p.tapWhenReady(`${panel}/closeBtn`);
  await p.waitFor(`${panel} to close`, (s) => !s.has(panel));
}

/** Opens the settings from the home's top bar and turns music, effects and vibration off and on again. */
export async function flipSettings(p: ScriptedPlayer): Promise<void> {
  await p.at('the settings', async () => {
    await goHome(p);
    await p.tapWhenReady(`${HOME_UI}/CommonUserInfoAreaUI/HeadBtn`);
    await p.waitFor('the settings panel', (s) => s.touchable(`${SETTINGS}/closeBtn`));
    for (const row of ['toggle1', 'toggle2', 'toggle3']) {
      for (let flip = 0; flip < 2; flip++) {
        const before = await p.waitFor(`the switch ${row}`, (s) => switchOn(s, row));
        await p.tapWhenReady(`${SETTINGS}/${row}`);
        await p.waitFor(`the switch ${row} to turn`, (s) => (switchOn(s, row) ?? before) !== before);
      }
    }
    await closePanel(p, SETTINGS);
  });
}

/**
 * Claims the day's sign-in reward from the map's sign-in board, waiting there up to `hours` for it to
 * become due.
 */
export async function signIn(p: ScriptedPlayer, day: string, hours = 0): Promise<void> {
  await p.at(`the sign-in of ${day}`, async () => {
    await goToMap(p);
    const due = (s: Screen) => s.has(`${MAP_UI}/签到Btn/红点`);
    await p.waitFor('the sign-in to be due', due, hours * 3600 + 120, hours > 0 ? 60 : undefined);
    await p.tapWhenReady(`${MAP_UI}/签到Btn`);
    await p.tapWhenReady(`${SIGN}/signBtn`);
    await p.waitFor(
      'the day to be signed',
      (s) => !s.has(`${SIGN}/signBtn/红点`) && !s.has(`${MAP_UI}/签到Btn/红点`),
    );
    await closePanel(p, SIGN);
  });
}

/** Claims the first online reward that is due without a video, from the home. */
export async function claimOnlineReward(p: ScriptedPlayer): Promise<void> {
  await p.at('the online reward', async () => {
    await goHome(p);
    await p.tapWhenReady(`${HOME_UI}/在线奖励Btn`);
    const claim = await p.waitFor('a reward to claim', (s) =>
      s.under(ONLINE).find((n) => n.touchable && n.path.endsWith('/noVideoGet')),
    );
    const due = (s: Screen) =>
      s.under(ONLINE).filter((n) => n.touchable && n.path.endsWith('/noVideoGet')).length;
    const before = due(await p.look());
    await p.tap(claim);
    await p.waitFor('the reward to be claimed', (s) => due(s) < before);
    await closePanel(p, ONLINE);
  });
}

/** The price texts of the open orders panel. */
const pricesOn = (s: Screen) =>
  s
    .under(ORDERS)
    .filter((n) => n.text !== null)
    .map((n) => n.text)
    .join(' ');

/**
 * From the mini-game on screen, opens its orders and asks to raise their price by a video for each
 * answer in turn; only a video that pays raises it. Without a phone that can be told how videos end,
 * every ask is one that pays.
 */
export async function raiseOrderByVideos(
  p: ScriptedPlayer,
  answers: readonly VideoAnswer[] = ['failed', 'never', 'earned'],
): Promise<void> {
  const asks = p.choosesVideoAnswers ? answers : (['earned'] as const);
  await p.at('raising an order by videos', async () => {
    await p.tapWhenReady(`${MINIGAME}/MinigameBuildingCommonUI/收购单Btn`);
    await p.waitFor('the orders panel', (s) => s.touchable(`${ORDERS}/抬高价格Btn`));
    for (const answer of asks) {
      const asked = pricesOn(await p.look());
      p.answerVideos(answer);
      await p.tapWhenReady(`${ORDERS}/抬高价格Btn`);
      if (answer === 'earned') {
        await p.waitFor('the raised price', (s) => pricesOn(s) !== asked);
        continue;
      }
      await p.wait(3);
      const after = await p.look();
      if (pricesOn(after) !== asked)
        p.fail(`a video that ${answer === 'failed' ? 'failed' : 'never answered'} raised the price`, after);
    }
    p.answerVideos('earned');
    await closePanel(p, ORDERS);
  });
}
