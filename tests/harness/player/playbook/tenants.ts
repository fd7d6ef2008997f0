// The tenants: met on the list, unlocked by a video, visited at home.
import type { ScriptedPlayer } from '../ScriptedPlayer';
import { goHome } from './moves';
import { HOME, HOME_UI, VIEWS } from './paths';

const LIST = `${VIEWS}/CharactersListScene`;
const AVATARS = `${LIST}/list/view/content`;

export async function openTenantList(p: ScriptedPlayer): Promise<void> {
  if ((await p.look()).has(LIST)) return;
  await goHome(p);
  await p.tapWhenReady(`${HOME_UI}/GoToCharacterListBtn`);
  await p.waitFor('the tenant list', (s) => s.touchable(`${LIST}/UILayer/closeBtn`));
}

/** Shows tenant `id` on the list by her avatar; the avatars stand in the tenants' order, left to right. */
async function pickAvatar(p: ScriptedPlayer, id: number, name: string): Promise<void> {
  const avatar = await p.waitFor(`the avatar of ${name}`, (s) =>
    s
      .under(AVATARS)
      .filter((n) => n.touchable && /\/item(_id_\d+)?$/.test(n.path))
      .sort((a, b) => a.x - b.x)
      .at(id - 1),
  );
  await p.tap(avatar);
  await p.waitFor(`${name}'s card`, (s) => s.withText(name));
}

/** Picks tenant `id` on the list, unlocks her by a video, and visits her: she is at home now. */
export async function unlockAndVisit(p: ScriptedPlayer, id: number, name: string): Promise<void> {
  await p.at(`tenant ${name}`, async () => {
    await openTenantList(p);
    await pickAvatar(p, id, name);
    await p.tapWhenReady(`${LIST}/lockState/UnlockBtn`);
    await p.tapWhenReady(`${LIST}/unlockState/selectBtn`);
    await p.waitFor('her at home', (s) => !s.has(LIST) && s.touchable(`${HOME_UI}/GoToMapBtn`));
  });
}

const WARDROBE = `${VIEWS}/ClosetView`;
const CHAT = `${HOME}/content/GamePlay/bottom/InactiveBtn_1`;
/** Taps on the first interaction a player spends at most to raise one tenant's favour. */
const MOST_CHATS = 40;

/**
 * Visits tenant `id` (already unlocked), talks with her until the second outfit of her wardrobe is
 * unlocked, and dresses her in it.
 */
export async function visitAndDress(p: ScriptedPlayer, id: number, name: string): Promise<void> {
  await p.at(`dressing ${name}`, async () => {
    await openTenantList(p);
    await pickAvatar(p, id, name);
    const select = (await p.look()).touchable(`${LIST}/unlockState/selectBtn`);
    if (select) await p.tap(select);
    else await p.tapWhenReady(`${LIST}/UILayer/closeBtn`);
    await p.waitFor('her at home', (s) => !s.has(LIST) && s.touchable(`${HOME_UI}/GoToMapBtn`));
    for (let chats = 0; ; chats++) {
      await p.tapWhenReady(`${HOME_UI}/closetBtn`);
      const locked = await p.waitFor('the second outfit', (s) => s.has(`${WARDROBE}/slots/slot2/item`) && s);
      if (!locked.text(`${WARDROBE}/slots/slot2/item/descLab`)) break;
      await p.tapWhenReady(`${WARDROBE}/closeBtn`);
      await p.waitFor('the wardrobe to close', (s) => !s.has(WARDROBE));
      if (chats >= MOST_CHATS) p.fail(`the second outfit stayed locked after ${MOST_CHATS} talks`);
      for (let i = 0; i < 5; i++) {
        await p.tapWhenReady(CHAT);
        await p.wait(2);
      }
    }
    await p.tapWhenReady(`${WARDROBE}/slots/slot2/item`);
    await p.waitFor('her in the second outfit', (s) => s.has(`${WARDROBE}/slots/slot2/item/穿搭中`));
    await p.tapWhenReady(`${WARDROBE}/closeBtn`);
    await p.waitFor('the wardrobe to close', (s) => !s.has(WARDROBE));
  });
}

/** The tenants of the sample, in their order on the list. */
const TENANTS = ['温阮', '陆小满', '沈清禾', '乔以宁'];

export async function dressEveryTenant(p: ScriptedPlayer): Promise<void> {
  for (const [index, name] of TENANTS.entries()) await visitAndDress(p, index + 1, name);
}
