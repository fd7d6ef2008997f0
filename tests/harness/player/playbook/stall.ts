// The fox spirit's stall on the map: goods bought by their pictures, the stock refreshed when the
// good wanted is not on offer.
import type { SeenNode } from '../../../../scripts/boot/screenView';
import type { Screen } from '../Screen';
import type { ScriptedPlayer } from '../ScriptedPlayer';
import { tapBuilding, walletOn } from './moves';
import { VIEWS } from './paths';

const STALL = `${VIEWS}/HuXiaoYaoShopView`;
const SLOT = `${STALL}/layout/Item`;
/** Refreshes a player tries for one good before giving up on it. */
const REFRESHES = 6;

const inside = (outer: SeenNode, inner: SeenNode) =>
  Math.abs(inner.x - outer.x) <= outer.width / 2 && Math.abs(inner.y - outer.y) <= outer.height / 2;

/** The slot offering the good: its picture shows, and so does its price (a sold slot has none). */
function offered(s: Screen, good: string): SeenNode | undefined {
  const slots = s.under(STALL).filter((n) => n.path === SLOT && n.touchable);
  const prices = s.under(STALL).filter((n) => n.path.endsWith('/priceLab') && n.text);
  return slots.find(
    (slot) =>
      s.under(STALL).some((n) => n.picture === good && n.path.startsWith(SLOT + '/') && inside(slot, n)) &&
      prices.some((price) => inside(slot, price)),
  );
}

/** Buys one of each good named (by its picture) at the stall, then closes it. */
export async function buyAtStall(p: ScriptedPlayer, goods: readonly string[]): Promise<void> {
  await p.at(`buying ${goods.join(', ')} at the stall`, async () => {
    await tapBuilding(p, '狐妖小摊');
    await p.waitFor('the stall', (s) => s.touchable(`${STALL}/closeBtn`));
    for (const good of goods) {
      let slot = offered(await p.look(), good);
      for (let refresh = 0; !slot && refresh < REFRESHES; refresh++) {
        await p.tapWhenReady(`${STALL}/refreshBtn`);
        await p.wait(2);
        slot = offered(await p.look(), good);
      }
      if (!slot) p.fail(`${good} was not on offer after ${REFRESHES} refreshes`, await p.look());
      const before = walletOn(await p.look()) ?? 0n;
      await p.tap(slot);
      await p.waitFor(`${good} paid for`, (s) => (walletOn(s) ?? before) < before);
    }
    await p.tapWhenReady(`${STALL}/closeBtn`);
    await p.waitFor('the stall to close', (s) => !s.has(STALL));
  });
}
