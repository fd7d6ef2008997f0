/*
 * Walks the content tables and asks the MediaList for every picture, clip and skeleton their cells
 * name, building each path from a fixed folder and the cell's text. Each request carries its table
 * and row as its origin. Skeleton requests also say which animations, events and skins the row
 * needs. addTableMedia covers the main tables and ends by handing the same list to
 * addMinigameTableMedia.
 */
import { atList, num, parseWordLists, text } from './cells';
import type { ContentRow, ContentTables } from './ContentTables';
import { MINIGAME_DIR } from './fixedMedia';
import type { MediaList } from './MediaList';

/**
 * These names serve twice: as columns of the character table here, and as the legal entries of a
 * clothing row's `spine` cell in the wardrobe check.
 */
export const CHARACTER_SPINES = ['spine1', 'spine2', 'spine3'] as const;
export const OUTFIT_ANIMATIONS = ['idle', '待机'];

/** Media that table cells name. Cells that do not parse are skipped: the rules report them. */
export function addTableMedia(list: MediaList, tables: ContentTables): void {
  const from = (table: string, row: ContentRow) => ({ table, row });
  const sprite = (path: string, table: string, row: ContentRow) =>
    list.sprite('remote', path, from(table, row));

  for (const row of tables.rows('character')) {
    const id = text(row, 'id');
    sprite(`images/MainSceneBackground/${text(row, 'bg')}`, 'character', row);
    sprite(`images/MainSceneCharacterNames/${text(row, 'name')}`, 'character', row);
    sprite(`images/房客信息/人物/${id}`, 'character', row);
    sprite(`images/房客信息/头像/${id}_tx`, 'character', row);
    sprite(`images/房客信息/头像/${id}_tx0`, 'character', row);
    for (const column of CHARACTER_SPINES) {
      list
        .skeleton('remote', `spine/Characters/${text(row, column)}`, from('character', row))
        .loop(...OUTFIT_ANIMATIONS);
    }
  }

  for (const row of tables.rows('interaction')) {
    const words = parseWordLists(text(row, 'wordid'));
    // One row may serve several tenants: a `cid` of "3@5" asks for the row's animation on three
    // skeletons of each, six requests in all. An unknown id is passed over.
    const cids = atList(text(row, 'cid'));
    for (const cid of cids) {
      const tenant = tables.row('character', cid);
      if (!tenant) continue;
      for (const column of CHARACTER_SPINES) {
        list
          .skeleton('remote', `spine/Characters/${text(tenant, column)}`, from('interaction', row))
          .loop(text(row, 'animate'));
      }
    }
    // A string here means the word lists did not parse. The skip comes after the skeleton
    // requests, so a bad `wordid` loses only the voices.
    if (typeof words === 'string') continue;
    for (const wid of words.flat()) {
      const line = tables.row('word_interaction', wid);
      if (line && text(line, 'voice')) {
        list.audio('remote', `wordsound/${text(line, 'voice')}`, from('word_interaction', line));
      }
    }
  }

  for (const row of tables.rows('task')) sprite(`images/任务弹窗/${text(row, 'picture')}`, 'task', row);

  // Cells of a plot row are independent and may be empty; each guard keeps an empty one from
  // becoming a path that ends at its folder. `animate` counts only where the row names a spine.
  for (const row of tables.rows('plot1')) {
    const story = 'maindrama/remote';
    if (text(row, 'bg')) sprite(`${story}/背景/${text(row, 'bg')}`, 'plot1', row);
    if (text(row, 'name')) sprite(`images/MainSceneCharacterNames/${text(row, 'name')}`, 'plot1', row);
    if (text(row, 'bgm')) list.audio('remote', `${story}/sound/${text(row, 'bgm')}`, from('plot1', row));
    if (text(row, 'voice')) list.audio('remote', `${story}/sound/${text(row, 'voice')}`, from('plot1', row));
    if (text(row, 'spine')) {
      list
        .skeleton('remote', `spine/Characters/${text(row, 'spine')}`, from('plot1', row))
        .loop(text(row, 'animate'));
    }
  }

  for (const row of tables.rows('bag')) sprite(`images/背包/${text(row, 'picture')}`, 'bag', row);
  for (const row of tables.rows('build')) {
    // Only rows with a target above zero need a picture; a target that yields no number counts as
    // zero.
    if ((num(row, 'target') ?? 0) > 0) sprite(`images/资产升级/b${text(row, 'id')}`, 'build', row);
  }
  for (const row of tables.rows('secretary')) {
    sprite(`images/秘书/${text(row, 'picture')}`, 'secretary', row);
  }
  for (const row of tables.rows('clothing')) {
    // The `word` cell also names pictures, kept in the same folder as those of `picture`.
    for (const name of atList(text(row, 'word'))) sprite(`images/衣柜/${name}`, 'clothing', row);
    for (const name of atList(text(row, 'picture'))) sprite(`images/衣柜/${name}`, 'clothing', row);
  }
  for (const row of tables.rows('word')) {
    // These clips are asked of the common bundle, unlike the other table media, which is remote.
    if (text(row, 'voice')) list.audio('common', `guide/sound/${text(row, 'voice')}`, from('word', row));
  }

  addMinigameTableMedia(list, tables);
}

function addMinigameTableMedia(list: MediaList, tables: ContentTables): void {
  const spine = (game: string, name: string, table: string, row: ContentRow) =>
    list.skeleton('remote', `${MINIGAME_DIR(game)}/spine/${name}`, { table, row });

  for (const row of tables.rows('faguanggao')) {
    spine('发广告', '手', 'faguanggao', row).skin(text(row, 'skin'));
    list.sprite('remote', `${MINIGAME_DIR('发广告')}/images/${text(row, 'picture')}`, {
      table: 'faguanggao',
      row,
    });
  }

  for (const row of tables.rows('baoan')) {
    // A row without a spine is skipped whole, its voices included.
    if (!text(row, 'spine')) continue;
    spine('保安亭', text(row, 'spine'), 'baoan', row).loop(text(row, 'animate1'), text(row, 'animate2'));
    for (const column of ['voice1', 'voice2']) {
      if (text(row, column)) {
        list.audio('remote', `${MINIGAME_DIR('保安亭')}/sound/${text(row, column)}`, {
          table: 'baoan',
          row,
        });
      }
    }
  }

  for (const row of tables.rows('fish')) {
    const cast = text(row, 'd_animate');
    const closeUp = text(row, 't_animate');
    // The cast must fire the event 特写 only when the row names a close-up animation in `t_animate`;
    // that same cell decides below whether the close-up skeleton is asked for.
    const events = closeUp ? ['特写'] : [];
    spine('鱼塘', '钓鱼', 'fish', row).once(cast, { events }).skin(text(row, 'skin'));
    // The background skeleton needs an animation of the same name as the cast, but neither the
    // event nor the skin.
    spine('鱼塘', '钓鱼背景', 'fish', row).once(cast);
    if (closeUp) spine('鱼塘', '钓鱼特写', 'fish', row).once(closeUp);
    list.sprite('remote', `minigame/鱼塘/鱼塘/remote/${text(row, 'picture')}`, {
      table: 'fish',
      row,
    });
  }

  for (const row of tables.rows('kuaidi')) {
    list.sprite('remote', `minigame/快递站/快递站/remote/${text(row, 'picture')}`, {
      table: 'kuaidi',
      row,
    });
  }
}
