// The tenants: met on the list, unlocked by a video, visited at home.
import type { ScriptedPlayer } from '../ScriptedPlayer';
import { goHome } from './moves';
import { HOME_UI, VIEWS } from './paths';

const LIST = `${VIEWS}/CharactersListScene`;
const AVATARS = `${LIST}/list/view/content`;

export async function openTenantList(p: ScriptedPlayer): Promise<void> {
  if ((await p.look()).has(LIST)) return;
  await goHome(p);
  await p.tapWhenReady(`${HOME_UI}/GoToCharacterListBtn`);
  await p.waitFor('the tenant list', (s) => s.touchable(`${LIST}/UILayer/closeBtn`));
}

/** Picks tenant `id` on the list, unlocks her by a video, and visits her: she is at home now. */
export async function unlockAndVisit(p: ScriptedPlayer, id: number, name: string): Promise<void> {
  await p.at(`tenant ${name}`, async () => {
    await openTenantList(p);
    // The avatars stand in the tenants' order, left to right.
    const avatar = await p.waitFor(`the avatar of ${name}`, (s) =>
      s
        .under(AVATARS)
        .filter((n) => n.touchable && /\/item(_id_\d+)?$/.test(n.path))
        .sort((a, b) => a.x - b.x)
        .at(id - 1),
    );
    await p.tap(avatar);
    await p.waitFor(`${name}'s card`, (s) => s.withText(name));
    await p.tapWhenReady(`${LIST}/lockState/UnlockBtn`);
    await p.tapWhenReady(`${LIST}/unlockState/selectBtn`);
    await p.waitFor('her at home', (s) => !s.has(LIST) && s.touchable(`${HOME_UI}/GoToMapBtn`));
  });
}
