// Every custom module, as the game registers them (the buttons play their sound through GAudio).
import '../../../scripts/gameModules';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProgressBar } from '../../../scripts/engine/ui/ProgressBar';
import { RichText } from '../../../scripts/engine/ui/RichText';
import { xx } from '../../../scripts/framework/xx';
import type { TaskEntity } from '../../../scripts/gameplay/tasks/TaskEntity';
import { E_CharacterStatus } from '../../../scripts/gameplay/tenants/E_CharacterStatus';
import type { CharactersListScene } from '../../../scripts/screens/lists/CharactersListScene';
import { CharactersListItem } from '../../../scripts/screens/lists/CharactersListItem';
import { labelText } from '../../harness/labels';
import { captureLog } from '../../harness/logLines';
import { bootScreens, type ScreenRun } from '../../harness/screenHarness';

let s: ScreenRun;
let log: () => string[];
// The capture starts before the boot, and both are renewed for each test, so no test sees the
// tenants, bag or log of another.
beforeEach(async () => {
  log = captureLog();
  s = await bootScreens();
});
// Takes off the spies that tests put on the task model, the wardrobe table and the toast.
afterEach(() => vi.restoreAllMocks());

/**
 * Functions rather than constants: s is replaced before each test, so it has to be read at the
 * time of the call.
 */
const cfg = () => s.gp.UICFG;
const tenant = (id: number) => s.gp.characterService.model.getCharacterById(id)!;
const LIST = 'views/CharactersListScene';
/**
 * The four cards of the panel, of which one should show at a time. card() returns all the active
 * ones, so a card left on beside the right one fails the comparison.
 */
const CARDS = ['disableState', 'disableIfNotState', 'lockState', 'unlockState'] as const;

/**
 * Opens the list and lets six frames pass before rows are looked up. The helpers it returns read
 * the node tree anew at each call, because rows change tenant as the list reuses them.
 */
async function openTenants() {
  const handle = await s.open(cfg().CharacterListScene);
  await s.frames(6);
  const panel = handle.comp as CharactersListScene;
  const card = () => CARDS.filter((name) => s.find(`${LIST}/${name}`)!.active);
  // Only active rows count. With no row for the id this yields undefined despite the type, so ask
  // only for tenants the list is showing.
  const rowOf = (id: number) =>
    s
      .find(`${LIST}/list/view/content`)!
      .children.find((row) => row.active && row.getComponent(CharactersListItem)!.tenant?.id === id)!;
  return { handle, panel, card, rowOf };
}

describe('the tenant list', () => {
  // The set steps are functions because the table is built before beforeEach has assigned s; each
  // runs inside its own test.
  it.each([
    {
      case: 'not released, two tasks to go',
      set: () => vi.spyOn(s.gp.taskService.model, 'curTask', 'get').mockReturnValue({ id: 1 } as TaskEntity),
      card: 'disableState',
      text: ['disableState/TaskRText', '解锁还需完成<color=red>2</color>个任务'],
    },
    {
      case: 'not released, with no current task',
      // Without a current task there is nothing to count from: the card stays the same, but its
      // text must be empty.
      set: () => vi.spyOn(s.gp.taskService.model, 'curTask', 'get').mockReturnValue(null),
      card: 'disableState',
      text: ['disableState/TaskRText', ''],
    },
    {
      case: 'never released by tasks',
      // Changes the config row in place, which selects a different card from the one that counts
      // tasks.
      set: () => Object.assign(tenant(2).cfg, { ifnot: 1 }),
      card: 'disableIfNotState',
      text: ['disableIfNotState/tips', '（敬请期待)'],
    },
    {
      case: 'locked',
      set: () => s.gp.characterService.model.setStatus(tenant(2), E_CharacterStatus.lock),
      card: 'lockState',
      text: ['lockState/NameLab', '陆小满'],
    },
  ])('shows the card of a tenant $case', async ({ set, card, text }) => {
    // The state has to be in place before the panel opens and draws its rows and card.
    set();
    const panel = await openTenants();
    await s.tap(panel.rowOf(2));
    expect(panel.panel.selected).toBe(tenant(2));
    expect(panel.card()).toEqual([card]);
    const node = s.find(`${LIST}/${text[0]}`)!;
    // The text node is either a RichText or a plain label. The RichText string keeps its colour
    // tags, hence the tags in the table. The ?? operator keeps an empty string, so the case
    // without a task really compares '' and does not fall through to the label.
    expect(node.getComponent(RichText)?.string ?? labelText(node)).toBe(text[1]);
  });

  it('shows the home tenant unlocked with her capped favour, and turns a new tenant into a seen one', async () => {
    // 150 is more than the cap: the label must stop at 100, the bonus at +100% and the bar at 1.
    s.gp.characterService.addFavor(tenant(1), 150);
    s.gp.characterService.model.setStatus(tenant(2), E_CharacterStatus.lock_new);
    const panel = await openTenants();
    // No row has been tapped yet, so this is the card of the home tenant, whom the panel selects
    // by itself.
    expect(panel.card()).toEqual(['unlockState']);
    expect(s.label(`${LIST}/unlockState/progressLab`)).toBe('100');
    expect(s.label(`${LIST}/unlockState/bufLab`)).toBe('+100%');
    expect(s.find(`${LIST}/unlockState/progress`)!.getComponent(ProgressBar)!.progress).toBe(1);
    const row2 = panel.rowOf(2);
    expect(row2.find('noSelect/icon/new')!.active).toBe(true);

    // The tap both selects the tenant and uses up her "new" state: lock_new becomes lock, and the
    // card is the ordinary locked one.
    await s.tap(row2);
    expect(tenant(2).status).toBe(E_CharacterStatus.lock);
    expect(panel.card()).toEqual(['lockState']);
    expect(row2.find('selected')!.active).toBe(true);
    expect(panel.rowOf(1).find('noSelect')!.active).toBe(true);
  });

  it('names the row of tenant 2 "item_id_2" only while it shows her, through the reuse of rows', async () => {
    const panel = await openTenants();
    // Read again at each check, since changing numItems can change which rows are active and whom
    // they show.
    const rows = () => s.find(`${LIST}/list/view/content`)!.children.filter((row) => row.active);
    const named = () =>
      rows().map((row) => [row.getComponent(CharactersListItem)!.tenant?.id, row.name] as const);
    const check = () => {
      // Both directions matter: tenant 2's row must carry the special name, and a row that moves
      // on to another tenant must lose it.
      for (const [id, name] of named()) expect(name).toBe(id === 2 ? 'item_id_2' : 'item');
    };
    check();
    // Emptying, filling, shrinking to one and filling again makes the list hand its rows out anew.
    // At 0 the check has no rows to look at; the counts after it show whether an old name stuck.
    for (const count of [0, 4, 1, 4]) {
      panel.panel.list!.numItems = count;
      await s.frames(6);
      check();
    }
    // The loop ends on 4 rows, so tenant 2 is listed and exactly one row bears her name. This also
    // rules out a pass with no named row at all.
    expect(named().filter(([, name]) => name === 'item_id_2')).toHaveLength(1);
  });

  it('visits an unlocked tenant: closes, then makes her the home tenant, with the wait view gone', async () => {
    s.gp.characterService.model.setStatus(tenant(2), E_CharacterStatus.unlock);
    const panel = await openTenants();
    await s.tap(panel.rowOf(2));
    await s.tap(`${LIST}/unlockState/selectBtn`);
    // Leaves time for the panel to close and for the change of home tenant that follows it.
    await s.frames(30);
    expect(panel.handle._viewNode.isValid).toBe(false);
    expect(s.gp.characterService.currentSelectCharacter).toBe(tenant(2));
    // The former home tenant goes back to plain unlocked, so two tenants never hold the home place
    // at once.
    expect(tenant(1).status).toBe(E_CharacterStatus.unlock);
    // The wait view may not exist at all, which counts as gone just like an inactive one.
    expect(s.ui.waitView?.active ?? false).toBe(false);
  });

  it('just closes on a visit to the home tenant herself', async () => {
    const panel = await openTenants();
    await s.tap(`${LIST}/unlockState/selectBtn`);
    await s.frames(10);
    expect(panel.handle._viewNode.isValid).toBe(false);
    // No change of tenant takes place here; the button only closes the panel.
    expect(s.gp.characterService.currentSelectCharacter).toBe(tenant(1));
  });

  it('opens tenant 2 on a tap at the path the tenant tutorial points at', async () => {
    await openTenants();
    // The path finds the row by its node name, so renaming that row would break this lookup.
    await s.tap(`${LIST}/list/view/content/item_id_2`);
    expect(s.find(`${LIST}/disableState`)!.active).toBe(true);
  });
});

describe('the wardrobe', () => {
  // Slots are numbered from 1 in the node tree but from 0 in this array: slots()[2] is slot3.
  const slots = () => [1, 2, 3].map((i) => s.find(`views/ClosetView/slots/slot${i}/item`)!);
  const marks = () =>
    slots().map((slot) => ({
      worn: slot.find('穿搭中')!.active,
      dimmed: slot.find('masking')!.active,
      lock: labelText(slot.find('descLab')!),
    }));

  it('marks the worn outfit, names the favour still lacking, and dresses her in a reached stage only', async () => {
    await s.open(cfg().ClosetView);
    expect(marks()).toEqual([
      { worn: true, dimmed: false, lock: '' },
      { worn: false, dimmed: true, lock: '好感度30解锁' },
      { worn: false, dimmed: true, lock: '好感度70解锁' },
    ]);
    // The third outfit needs 70 favour, which she lacks, so the tap must leave the first one on.
    await s.tap(slots()[2]!);
    expect(tenant(1).spine).toBe(tenant(1).cfg.spine1);

    // She starts below 30, as the lock text shows. 40 more passes the 30 of the second outfit but
    // not the 70 of the third, and the second is put on without a tap while the view is open.
    s.gp.characterService.addFavor(tenant(1), 40);
    expect(marks().map((m) => m.worn)).toEqual([false, true, false]);
    // An earlier stage stays available once a later one is reached.
    await s.tap(slots()[0]!);
    expect(tenant(1).spine).toBe(tenant(1).cfg.spine1);
    expect(marks().map((m) => m.worn)).toEqual([true, false, false]);
  });

  it('hides the slots of a tenant without a wardrobe row and logs it', async () => {
    const clothing = xx.sys.get('data').cfg.clothing;
    // The table lookup finds nothing, as for a tenant who has no row. The view must still open,
    // with its slots hidden.
    vi.spyOn(clothing, 'FindOne').mockReturnValue(undefined);
    await s.open(cfg().ClosetView);
    expect(slots().map((slot) => slot.active)).toEqual([false, false, false]);
    expect(log().some((line) => line.includes('no wardrobe row for tenant 1'))).toBe(true);
  });
});

describe('the bag', () => {
  const bag = () => s.gp.bagSerivice;
  const item = (id: number) => bag().model.getProductById(id)!;
  const BAG = 'views/BagListView';
  const slots = () =>
    s
      .find(`${BAG}/list/view/content`)!
      .children.filter((slot) => slot.active)
      .map((slot) => [labelText(slot.find('namLab')!), labelText(slot.find('numLab')!)]);

  // Items are added as 3, 2, 4 but must be listed as 2, 3: the order comes from the table. Item 4
  // goes up to 1 and back to 0, so it drops out, and 1500 is shown as 999.
  it('lists the items held in table order with counts capped at 999, and opens an item box', async () => {
    bag().addNum(item(3), 5);
    bag().addNum(item(2), 1500);
    bag().addNum(item(4), 1);
    bag().decNum(item(4), 1);
    await s.open(cfg().BagListView);
    await s.frames(2);
    expect(slots()).toEqual([
      [item(2).cfg.name, '999'],
      [item(3).cfg.name, '5'],
    ]);
    expect(s.find(`${BAG}/tipsLab`)!.active).toBe(false);
    const first = s.find(`${BAG}/list/view/content`)!.children.find((slot) => slot.active)!;
    await s.tap(first);
    expect(s.find(`${BAG}/info`)!.active).toBe(true);
    // The box repeats the capped count, not the 1500 really held.
    expect([
      s.label(`${BAG}/info/namLab`),
      s.label(`${BAG}/info/numLab`),
      s.label(`${BAG}/info/descLab`),
    ]).toEqual([item(2).cfg.name, '999', item(2).cfg.word]);
    await s.tap(`${BAG}/info/关闭按钮`);
    expect(s.find(`${BAG}/info`)!.active).toBe(false);
  });

  it('shows only "暂无物品" when the bag is empty', async () => {
    await s.open(cfg().BagListView);
    await s.frames(2);
    expect(slots()).toEqual([]);
    expect(s.find(`${BAG}/tipsLab`)!.active).toBe(true);
    expect(s.label(`${BAG}/tipsLab`)).toBe('暂无物品');
  });
});

describe('the extra interactions', () => {
  const VIEW = 'views/AddInteractionCountView';
  const count = () => s.gp.mainInteractionService.interacCount;

  it('offers the table amount, and adds it and closes once a video pays; an unpaid video changes nothing', async () => {
    const handle = await s.open(cfg().AddInteractionCountView);
    expect(s.find(`${VIEW}/RichTextDesc`)!.getComponent(RichText)!.string).toBe(
      '看广告可获得<color=red>5次互动机会</color>',
    );
    await s.tap(`${VIEW}/btn`);
    // The test plays the ad platform's part by calling the callback of the latest request. A
    // failure must neither add interactions nor close the view, so the player can try again.
    s.bridge.lastCall('showVideo')!.failure();
    await s.frames(2);
    expect(count()).toBe(0);
    expect(handle._viewNode.isValid).toBe(true);
    // The second tap sends a request of its own, and lastCall now returns that one.
    await s.tap(`${VIEW}/btn`);
    s.bridge.lastCall('showVideo')!.success();
    await s.frames(30);
    expect(count()).toBe(5);
    expect(handle._viewNode.isValid).toBe(false);
  });

  it('spends an ad-skip coupon instead of a video, with its toast', async () => {
    const toast = vi.spyOn(s.ui, 'toast');
    // Product 1 is the ad-skip coupon; holding one is enough to bypass the video.
    s.gp.bagSerivice.addNum(s.gp.bagSerivice.model.getProductById(1), 1);
    const handle = await s.open(cfg().AddInteractionCountView);
    await s.tap(`${VIEW}/btn`);
    // No video was requested at all, and the coupon went from 1 to 0 while the player got the same
    // 5 interactions.
    expect(s.bridge.lastCall('showVideo')).toBeUndefined();
    expect(count()).toBe(5);
    expect(s.gp.bagSerivice.model.getProductById(1)!.num).toBe(0);
    expect(toast).toHaveBeenCalledWith('已使用无广券，为您跳过广告');
    expect(handle._viewNode.isValid).toBe(false);
  });
});
