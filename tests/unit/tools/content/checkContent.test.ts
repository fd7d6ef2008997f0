/*
 * Runs the content checker over the shipped tables and media and expects silence, then over edited
 * copies of the tables and expects a named rule to speak up. Each check starts from a new
 * TableEdit, whose tables go to checkContent together with one shared asset index, so cases can't
 * disturb each other and a reported problem comes from the edit under test. The clean run at the
 * top underpins the rest: if the shipped data already broke a rule, the case for that rule could
 * pass without its edit doing anything. The media rules get a separate block with a temporary
 * asset folder, since a broken clip can't be made by editing a table.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { AssetIndex } from '../../../../tools/content/AssetIndex';
import { checkContent } from '../../../../tools/content/checkContent';
import { formatIssue } from '../../../../tools/content/ContentIssue';
import { checkMedia } from '../../../../tools/content/rules/mediaRules';
import { encodeWav } from '../../../../tools/placeholder-art/encodeWav';
import { ruleContext, TableEdit } from './contentFixture';

// The shipped media, written by prepare-assets before the tests run.
const assets = new AssetIndex('assets');
/**
 * Takes the edit rather than finished tables, so a test reads as one change to good data. The
 * asset index stays the same from call to call; a test that needs different media has to build its
 * own context, as the media block below does.
 */
const check = (edit: TableEdit) => checkContent(edit.tables(), assets);

describe('content checker', () => {
  it('passes the shipped tables and media', () => {
    // The issues are turned into text before the comparison, so a failure prints the table, line,
    // id, rule and message of each problem instead of an object dump. Comparing with an empty list
    // also makes this the guard against rules that are too strict for the shipped data.
    expect(check(new TableEdit()).map(formatIssue)).toEqual([]);
  });

  // The same flag value is a fault on another row: the case table below sets ifnot to 1 on tenant
  // 4 and expects the playable rule to report it. This test pins the exception for tenant 1, so a
  // change that treats the tenants alike fails here even though the tenant 4 case still passes.
  it('lets tenant 1 stay out of task releases, as she starts selected', () => {
    expect(check(new TableEdit().set('character', 1, 'ifnot', 1)).map(formatIssue)).toEqual([]);
  });

  it('names the table, source line, id and rule of a problem', () => {
    const issues = check(new TableEdit().set('task', 3, 'type', 5));
    expect(issues.map(formatIssue)).toContain(
      'task (line 4, id 3): [task-type] type 5 is not 1, 2, 3 or 4; the chain would stop here',
    );
  });

  // A row holds the title, the edit, the rule expected to fire and the table the issue must be
  // filed under. That table need not be the edited one: emptying the fourth word list of
  // interactions 1 and 2 is reported on character, and raising the price of building 7 is reported
  // on task, where the Building task becomes too dear. Edits are functions, so they run inside
  // their own test; a wrong column or id makes the fixture throw in that case alone instead of
  // stopping the file while its tests are collected.
  it.each<[string, (e: TableEdit) => TableEdit, string, string]>([
    ['a missing table', (e) => e.dropTable('sign'), 'table-missing', 'sign'],
    ['a missing column', (e) => e.dropColumn('fish', 'skill'), 'column-missing', 'fish'],
    ['an id that is not whole', (e) => e.set('kuaidi', 3, 'id', 2.5), 'id', 'kuaidi'],
    ['a favour cap of 0', (e) => e.set('config', 1, 'favorabilitymost', 0), 'favour-cap', 'config'],
    [
      'a raise in fractions of a percent',
      (e) => e.set('config', 1, 'sg_improve', 2.5),
      'order-raise',
      'config',
    ],
    [
      'a video that adds no interaction',
      (e) => e.set('config', 1, 'adinteraction', 0),
      'extra-interactions',
      'config',
    ],
    ['a shop that never refills', (e) => e.set('config', 1, 'shoptime', 0), 'shop-refill', 'config'],
    [
      'a second flyer unlocked by no post',
      (e) => e.set('config', 1, 'fgg_cishu', 0),
      'flyer-unlock',
      'config',
    ],
    ['a negative flyer fine', (e) => e.set('config', 1, 'fgg_kouqian', -1), 'flyer-fine', 'config'],
    ['tenant 2 scrolled out of view', (e) => e.moveToEnd('character', 2), 'tenant-2-visible', 'character'],
    [
      'a word list naming no line',
      (e) => e.set('interaction', 2, 'wordid', '[13,99]@[15,16]@[17,18]@[19,20]'),
      'interaction-line',
      'interaction',
    ],
    [
      'an interaction adding no favour',
      (e) => e.set('interaction', 2, 'favorability', 0),
      'interaction-favour',
      'interaction',
    ],
    ['a Coin task asking for nothing', (e) => e.set('task', 8, 'value', '0'), 'coin-task', 'task'],
    ['a number column stored as text', (e) => e.retype('build', 'target', 'text'), 'column-kind', 'build'],
    ['a duplicate id', (e) => e.set('bag', 12, 'id', 11), 'id-unique', 'bag'],
    ['a coin value that is not whole', (e) => e.set('fish', 1, 'money', 0.5), 'coin-number', 'fish'],
    ['a price that is not integer text', (e) => e.set('shop', 1, 'price', '3e2'), 'decimal-integer', 'shop'],
    ['no tuning row', (e) => e.remove('config', 1), 'config-row', 'config'],
    ['favour stages out of order', (e) => e.set('config', 1, 'favorability1', 80), 'favour-stages', 'config'],
    [
      'a flyer wait with min above max',
      (e) => e.set('config', 1, 'fgg_time', '[6,3]'),
      'flyer-wait',
      'config',
    ],
    ['a flyer wait that is not JSON', (e) => e.set('config', 1, 'fgg_time', '[3,'), 'flyer-wait', 'config'],
    ['no starting tenant', (e) => e.remove('character', 1), 'tenant-1', 'character'],
    [
      'tenant 2 released by story group 2',
      (e) => e.set('character', 2, 'taskid', 1),
      'tenant-2',
      'character',
    ],
    [
      'a tenant released by no task',
      (e) => e.set('character', 4, 'taskid', 20),
      'tenant-release',
      'character',
    ],
    [
      'a tenant with no free interaction',
      (e) =>
        e
          .set('interaction', 1, 'wordid', '[1,2,3]@[4,5,6]@[7,8,9]@[]')
          .set('interaction', 2, 'wordid', '[13,14]@[15,16]@[17,18]@[]'),
      'tenant-interaction',
      'character',
    ],
    ['a button interaction missing', (e) => e.remove('interaction', 2), 'interaction-buttons', 'interaction'],
    [
      'the tutorial interaction locked',
      (e) => e.set('interaction', 1, 'ifunlock', 0),
      'interaction-buttons',
      'interaction',
    ],
    [
      'fewer word lists than tenants',
      (e) => e.set('interaction', 2, 'wordid', '[13,14]@[15,16]@[17,18]'),
      'interaction-words',
      'interaction',
    ],
    [
      'a malformed word list',
      (e) => e.set('interaction', 2, 'wordid', '[13,14]@[15,16@[17,18]@[19,20]'),
      'interaction-words',
      'interaction',
    ],
    [
      'an unknown tenant in cid',
      (e) => e.set('interaction', 3, 'cid', '1@2@3@9'),
      'interaction-tenant',
      'interaction',
    ],
    [
      'an icon the home has no frame for',
      (e) => e.set('interaction', 3, 'icon', '爱心'),
      'interaction-icon',
      'interaction',
    ],
    [
      'a line without a voice',
      (e) => e.set('word_interaction', 5, 'voice', ''),
      'interaction-voice',
      'word_interaction',
    ],
    ['a gap in the task chain', (e) => e.remove('task', 7), 'task-chain', 'task'],
    [
      'a Goal task in a mini-game that counts none',
      (e) => e.set('task', 6, 'value', '{"gid":2,"num":20}'),
      'goal-task',
      'task',
    ],
    [
      'a Product task asking for more than exists',
      (e) => e.set('task', 11, 'value', '[{"bid":9,"num":2}]'),
      'product-obtainable',
      'task',
    ],
    [
      'a Product task asking for coupons',
      (e) => e.set('task', 11, 'value', '[{"bid":1,"num":1}]'),
      'product-task',
      'task',
    ],
    [
      'a Product task value that is not JSON',
      (e) => e.set('task', 17, 'value', '[{bid:5,num:2}]'),
      'task-value',
      'task',
    ],
    ['a Building task for a free building', (e) => e.set('task', 4, 'value', '3'), 'building-task', 'task'],
    ['a Building task for a bought building', (e) => e.set('task', 7, 'value', '6'), 'building-task', 'task'],
    ['task 1 rewarding no interaction', (e) => e.set('task', 1, 'reward', 0), 'task-reward', 'task'],
    ['story group 2 on another task', (e) => e.set('task', 3, 'plot_group', 2), 'story-group-2', 'task'],
    ['a task whose story has no lines', (e) => e.set('task', 9, 'plot_group', 99), 'story-group', 'task'],
    ['a story opening without a background', (e) => e.set('plot1', 9, 'bg', ''), 'story-background', 'plot1'],
    ['a speaker line without a name plate', (e) => e.set('plot1', 2, 'name', ''), 'story-speaker', 'plot1'],
    [
      'an unclosed colour run',
      (e) => e.set('plot1', 3, 'word', '<color=#ff0000>老街'),
      'story-colour',
      'plot1',
    ],
    [
      'nested colour runs',
      (e) => e.set('plot1', 3, 'word', '<color=#f00>老<color=#0f0>街</color></color>'),
      'story-colour',
      'plot1',
    ],
    [
      'a flyer posting that must be bought',
      (e) => e.set('build', 3, 'price', '100'),
      'flyer-building-free',
      'build',
    ],
    ['two buildings on one mini-game', (e) => e.set('build', 5, 'minigameid', 4), 'buildings', 'build'],
    [
      'an earning building without a target',
      (e) => e.set('build', 4, 'target', 0),
      'building-target',
      'build',
    ],
    ['a gap in the levels', (e) => e.remove('value_build', 15), 'building-levels', 'value_build'],
    ['building prices that fall', (e) => e.set('build', 6, 'price', '1500'), 'building-prices-rise', 'build'],
    [
      'a security post the flyer posting takes over five minutes to pay for',
      (e) => e.set('build', 4, 'price', '9000'),
      'flyer-earns-security-post',
      'build',
    ],
    [
      'a Coin task that takes days to earn at the income open by then',
      (e) => e.set('task', 3, 'value', '10000000'),
      'affordable',
      'task',
    ],
    [
      'a Building task dearer than hours of the income open by then',
      (e) => e.set('build', 7, 'price', '900000000'),
      'affordable',
      'task',
    ],
    [
      'an income that falls',
      (e) => e.set('value_build', 10, 'value_id6', '1'),
      'building-levels',
      'value_build',
    ],
    [
      'a first upgrade dearer than the target',
      (e) => e.set('value_build', 1, 'price_id4', 500),
      'first-upgrade',
      'value_build',
    ],
    [
      'visitors with one right answer only',
      (e) => [7, 8, 9, 10].reduce((x, id) => x.set('baoan', id, 'answer', 1), e),
      'security-visitor',
      'baoan',
    ],
    ['a visitor without a template', (e) => e.set('baoan', 1, 'spine', '女11'), 'security-visitor', 'baoan'],
    [
      'a secretary in the wrong building',
      (e) => e.set('secretary', 13, 'build', 5),
      'secretary-placed',
      'secretary',
    ],
    [
      'a video secretary needing no video',
      (e) => e.set('secretary', 2, 'adtime', 0),
      'secretary',
      'secretary',
    ],
    ['no ad-skip coupon', (e) => e.remove('bag', 1), 'coupon', 'bag'],
    ['an order for an unknown item', (e) => e.set('purchase', 1, 'bagid', 99), 'item-known', 'purchase'],
    [
      'an order for an item nothing keeps giving',
      (e) => e.set('purchase', 2, 'bagid', 9),
      'order-obtainable',
      'purchase',
    ],
    [
      'an order hinting an unknown building',
      (e) => e.set('purchase', 1, 'buildid', 9),
      'order-line',
      'purchase',
    ],
    ['too few ordinary shop goods', (e) => e.set('shop', 6, 'type', 2), 'shop', 'shop'],
    ['task goods out of refill order', (e) => e.set('shop', 11, 'refresh', 2), 'shop', 'shop'],
    [
      'a later parcel of an order line waiting for videos',
      (e) =>
        e
          .set('kuaidi', 8, 'purchaseid', 2)
          .set('kuaidi', 8, 'taskid', 0)
          .set('kuaidi', 8, 'bagid', 4)
          .set('kuaidi', 8, 'refresh', 1),
      'parcel',
      'kuaidi',
    ],
    [
      'a tenant wearing one skeleton twice',
      (e) => e.set('character', 3, 'spine3', '租客3_1'),
      'tenant-outfits',
      'character',
    ],
    ['a missing sign-in day', (e) => e.remove('sign', 7), 'sign', 'sign'],
    [
      'a sign-in reward of unknown type',
      (e) => e.set('sign', 3, 'type', '{"type":4,"num":1}'),
      'sign',
      'sign',
    ],
    [
      'an online reward of unknown type',
      (e) => e.set('onlinerewards', 2, 'type', '{"type":3,"num":1}'),
      'online-reward',
      'onlinerewards',
    ],
    [
      'wardrobe levels off the favour stages',
      (e) => e.set('clothing', 4, 'level', '0@30@80'),
      'wardrobe',
      'clothing',
    ],
    ['a tenant without a wardrobe', (e) => e.remove('clothing', 3), 'wardrobe', 'character'],
    ['a remote mini-game marked local', (e) => e.set('minigame', 4, 'ifremote', 0), 'minigames', 'minigame'],
    [
      'a flyer picture missing from the sprite table',
      (e) => e.set('faguanggao', 2, 'picture', '广告9'),
      'flyer-kinds',
      'faguanggao',
    ],
    ['a repeated seasoning', (e) => e.set('shaokao', 5, 'seasoning', '[1,1]'), 'barbecue-order', 'shaokao'],
    ['a drink without a bottle', (e) => e.set('shaokao', 1, 'juice', '可乐'), 'barbecue-order', 'shaokao'],
    ['a four-key skill', (e) => e.set('fish', 7, 'skill', '上上下下'), 'fish', 'fish'],
    ['a fish worth nothing', (e) => e.set('fish', 1, 'money', 0), 'fish', 'fish'],
    ['a task fish five-casts never haul', (e) => e.set('fish', 12, 'refresh', 2), 'fish', 'fish'],
    [
      'a book line of unknown fish',
      (e) => ['fishid1', 'fishid2', 'fishid3'].reduce((x, c) => x.set('fishbook', 1, c, 99), e),
      'fish-book',
      'fishbook',
    ],
    ['an ordinary parcel holding a bag item', (e) => e.set('kuaidi', 1, 'bagid', 5), 'parcel', 'kuaidi'],
    ['a missing intro line', (e) => e.remove('word', 15), 'intro-lines', 'word'],
    ['an intro voice named like an effect', (e) => e.set('word', 3, 'voice', '遗嘱'), 'intro-voice', 'word'],
    [
      'a picture that does not exist',
      (e) => e.set('task', 1, 'picture', '不存在的图'),
      'media-unlisted',
      'task',
    ],
    [
      'an animation the outfits lack',
      (e) => e.set('interaction', 1, 'animate', 'hudong9'),
      'skeleton-animation',
      'interaction',
    ],
    [
      'a flyer skin the hand lacks',
      (e) => e.set('faguanggao', 1, 'skin', '广告9'),
      'skeleton-skin',
      'faguanggao',
    ],
    [
      'a close-up whose cast fires no event',
      (e) => e.set('fish', 1, 't_animate', 'skill1'),
      'skeleton-event',
      'fish',
    ],
    ['a tenant never released', (e) => e.set('character', 4, 'ifnot', 1), 'playable', 'character'],
    [
      'a chain that never buys the express station',
      (e) => e.set('task', 10, 'type', 1).set('task', 10, 'value', '5000'),
      'playable',
      'task',
    ],
  ])('catches %s', (_, edit, rule, table) => {
    // Each edit returns the TableEdit it was given, because the fixture's methods return this.
    // That lets a case chain several calls, or use reduce to change several rows: the visitor case
    // passes ids 7 to 10 through and gives all four the answer 1. An edit that returned nothing
    // would make the check fail on undefined. A row whose id was changed has to be addressed by
    // its new id in later calls.
    const issues = check(edit(new TableEdit()));
    // One edit can upset several rules, so issues of other rules are filtered out and ignored.
    // What must hold is that the expected rule fired at least once on the expected table. If it
    // never fired the list is empty and the case fails; if it fired on another table only, the
    // failure shows which. These cases therefore prove that a rule catches its fault, not that it
    // is the sole rule to do so.
    expect(issues.filter((i) => i.rule === rule).map((i) => i.table)).toContain(table);
  });
});

describe('media rules', () => {
  // The folder is created while the tests are being collected, before any of them runs, and gets a
  // unique suffix so parallel runs don't collide. The afterAll hook removes it with its contents;
  // force keeps the removal from failing if the folder has already gone.
  const dir = mkdtempSync(join(tmpdir(), 'content-media-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('rejects a clip without sound', () => {
    // A WAVE file with no samples: the file exists but lasts no time.
    mkdirSync(join(dir, 'common', 'sound'), { recursive: true });
    // The path and name have to match a clip the rules look for, here sound/回家BGM in the common
    // bundle, or the file would go unexamined. An empty sample array still yields a file on disk,
    // and with zero samples the playing time is zero at any sample rate. That separates a silent
    // clip from a missing one.
    writeFileSync(join(dir, 'common', 'sound', '回家BGM.wav'), encodeWav(new Float32Array(0), 8000));

    // The index is made after the clip has been written, so the clip is found no matter when the
    // index reads the folder. The tables in the context remain the shipped ones, and with them the
    // list of media they ask for.
    const ctx = ruleContext({ assets: new AssetIndex(dir) });
    checkMedia(ctx);
    // The temporary folder holds a single clip while the shipped tables ask for far more, so
    // issues about other media are expected and beside the point. Filtering on the clip's path
    // keeps those that concern it.
    const home = ctx.issues.issues.filter((i) => i.message.includes('sound/回家BGM'));
    // An exact list, unlike the looser checks above: the clip must be reported once, as empty, and
    // not also as missing.
    expect(home.map((i) => i.rule)).toEqual(['audio-empty']);
  });
});
