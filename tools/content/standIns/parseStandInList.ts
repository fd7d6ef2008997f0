/*
 * Turns the text of the authored list into StandIn entries and throws at the first bad line. Each
 * line is split into fields, parseEntry checks the place and picks a parser by kind, and that
 * parser reads the remaining fields. The helpers throw bare messages, to which the outer loop adds
 * file and line. Repeated places pass here, since StandInList.add merges or refuses them.
 */
import {
  PICTURE_ROLES,
  SKELETON_ROLES,
  SOUND_ROLES,
  type Insets,
  type PictureRole,
  type SkeletonRole,
  type SoundRole,
  type StandIn,
  type StandInAnimation,
} from './StandIn';

/**
 * Reads the authored stand-in list: one stand-in per line, blank lines and `#` comments skipped.
 *
 *   sprite   <bundle>:<path>  <role>  <width>x<height>  [text=<caption>] [icon=<name>] [inset=<l>,<t>,<r>,<b>]
 *   audio    <bundle>:<path>  <role>
 *   skeleton <bundle>:<path>  <role>  <animation>[<event>,…] …  [skin=<name>,…]
 *
 * Fields are separated by blanks, so no field holds one. A bad line fails with its line number.
 */
export function parseStandInList(text: string, file: string): StandIn[] {
  const out: StandIn[] = [];
  text.split(/\r?\n/).forEach((raw, i) => {
    const line = i + 1;
    // A `#` starts a comment wherever it stands, so no caption or path can hold one.
    const fields = raw.replace(/#.*/, '').trim().split(/\s+/).filter(Boolean);
    if (fields.length === 0) return;
    try {
      out.push(parseEntry(fields, line));
    } catch (e) {
      throw new Error(`${file} line ${line}: ${(e as Error).message}`, { cause: e });
    }
  });
  return out;
}

function parseEntry([kind, where, role, ...rest]: string[], line: number): StandIn {
  // The bundle ends at the first colon and holds no slash; the path takes the rest, further colons
  // included.
  const at = /^([^:/]+):(.+)$/.exec(where ?? '');
  if (!at) throw new Error(`"${where ?? ''}" is not <bundle>:<path>`);
  const [, bundle, path] = at;
  if (kind === 'sprite') return parseSprite(bundle, path, oneOf(role, PICTURE_ROLES), rest, line);
  if (kind === 'audio') {
    if (rest.length > 0) throw new Error(`a clip takes only its role, not "${rest.join(' ')}"`);
    return { kind, bundle, path, role: oneOf<SoundRole>(role, SOUND_ROLES), line };
  }
  if (kind === 'skeleton') return parseSkeleton(bundle, path, oneOf(role, SKELETON_ROLES), rest, line);
  throw new Error(`kind "${kind}" is not sprite, audio or skeleton`);
}

function parseSprite(bundle: string, path: string, role: PictureRole, rest: string[], line: number): StandIn {
  const [size, ...options] = rest;
  const dims = /^(\d+)x(\d+)$/.exec(size ?? '');
  // The pattern alone would let 0x40 through, so zero sides are refused separately.
  if (!dims || Number(dims[1]) === 0 || Number(dims[2]) === 0)
    throw new Error(`size "${size ?? ''}" is not <width>x<height>`);
  const entry: StandIn = {
    kind: 'sprite',
    bundle,
    path,
    role,
    width: Number(dims[1]),
    height: Number(dims[2]),
    line,
  };
  for (const option of options) {
    const [key, value] = splitOption(option);
    if (key === 'text') entry.text = value;
    else if (key === 'icon') entry.icon = value;
    else if (key === 'inset') entry.inset = parseInsets(value, entry.width, entry.height);
    else throw new Error(`a sprite takes text=, icon= or inset=, not "${option}"`);
  }
  return entry;
}

function parseInsets(value: string, width: number, height: number): Insets {
  const parts = value.split(',').map(Number);
  if (!(parts.length === 1 || parts.length === 4) || parts.some((n) => !Number.isInteger(n) || n < 0))
    throw new Error(`inset "${value}" is not one or four whole numbers`);
  // A single number stands for all four borders: "12" gives 12 on each side.
  const [left, top, right, bottom] = parts.length === 1 ? [parts[0], parts[0], parts[0], parts[0]] : parts;
  return checkInsets({ left, top, right, bottom }, width, height);
}

/** Slice borders that leave a middle to stretch; the game refuses a frame whose borders overlap. */
export function checkInsets(inset: Insets, width: number, height: number): Insets {
  const { left, top, right, bottom } = inset;
  // At least one pixel must remain between opposite borders: 12 and 12 fail in a width of 24 but
  // pass in 25.
  if (left + right >= width || top + bottom >= height)
    throw new Error(`inset ${left},${top},${right},${bottom} leaves no middle in ${width}x${height}`);
  return inset;
}

function parseSkeleton(
  bundle: string,
  path: string,
  role: SkeletonRole,
  rest: string[],
  line: number,
): StandIn {
  const animations = new Map<string, StandInAnimation>();
  const skins = new Set<string>();
  for (const field of rest) {
    if (field.startsWith('skin=')) {
      for (const skin of splitOption(field)[1].split(',')) if (skin) skins.add(skin);
      continue;
    }
    // "cast[hit,end]" gives the animation cast with the events hit and end, and plain "idle" has
    // none. The name may not hold "=", so a misspelt option such as "skins=a" is refused instead
    // of becoming an animation.
    const m = /^([^[\]=]+)(?:\[([^\]]*)\])?$/.exec(field);
    if (!m) throw new Error(`"${field}" is not <animation> or <animation>[<event>,…]`);
    const events = new Set((m[2] ?? '').split(',').filter(Boolean));
    // The list has no field for length. Zero lets the longer length win when StandInList merges
    // this entry with one from the code.
    animations.set(m[1], { events, minSeconds: 0 });
  }
  return { kind: 'skeleton', bundle, path, role, animations, skins, line };
}

function splitOption(option: string): [string, string] {
  const eq = option.indexOf('=');
  // Only the first "=" splits, so a value may hold more of them, while an empty name or value is
  // refused.
  if (eq <= 0 || eq === option.length - 1) throw new Error(`"${option}" is not <name>=<value>`);
  return [option.slice(0, eq), option.slice(eq + 1)];
}

function oneOf<T extends string>(value: string | undefined, allowed: readonly T[]): T {
  if (!(allowed as readonly string[]).includes(value ?? ''))
    throw new Error(`role "${value ?? ''}" is not one of ${allowed.join(', ')}`);
  return value as T;
}
