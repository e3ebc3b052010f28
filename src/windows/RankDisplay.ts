import type { RankItemData } from '../state/RankItemData';
import { percentDecoded } from '../state/RankItemData';

export const RANK_MEDALS: readonly string[] = [
  'ui://MainWindow/rank_medal_1',
  'ui://MainWindow/rank_medal_2',
  'ui://MainWindow/rank_medal_3',
];
export const RANK_NAME_MAX = 6;
export const RANK_NAME_SUFFIX = '...';
export const RANK_SELF_PLACEHOLDER = '我';
export const RANK_ROW_PLACEHOLDER = '神秘玩家';
export const RANK_SELF_AVATAR = 'res/picture/itemIcon/img_D3.png';
export const RANK_ROW_AVATAR = 'ui://MainWindow/cat_icon';

/** What one entry shows: medal or number, name, points and avatar. */
export interface RankShown {
  /** medal shown (places 1 to 3, and any place that is not a number) */
  medal: boolean;
  /** medal picture, or null to keep the one shown */
  medalUrl: string | null;
  rankText: string;
  name: string;
  point: string;
  /** avatar address to load, or null for the default picture */
  avatar: string | null;
}

/** Only an https address of a picture is loaded; anything else shows the default avatar. */
export function safeAvatarUrl(icon: string): string | null {
  if (!icon) return null;
  const url = percentDecoded(icon).trim();
  if (!/^https:\/\/[^\s"'<>\\]+$/i.test(url)) return null;
  try {
    const u = new URL(url);
    if (u.protocol !== 'https:' || !u.hostname) return null;
    // an address naming a file must name a picture; avatar services often name none
    const file = u.pathname.split('/').pop() ?? '';
    const ext = file.includes('.') ? file.split('.').pop()!.toLowerCase() : '';
    if (ext && !['png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp'].includes(ext)) return null;
    return url;
  } catch {
    return null;
  }
}

export function rankName(name: string, placeholder: string): string {
  if (name === '') return placeholder;
  return name.length >= RANK_NAME_MAX ? name.slice(0, RANK_NAME_MAX) + RANK_NAME_SUFFIX : name;
}

export function rankShown(entry: RankItemData, placeholder: string): RankShown {
  const order = Number(entry.order);
  const numbered = order > 3;
  return {
    medal: !numbered,
    medalUrl: numbered ? null : (RANK_MEDALS[order - 1] ?? null),
    rankText: numbered ? String(entry.order) : '',
    name: rankName(entry.name, placeholder),
    point: String(entry.point),
    avatar: safeAvatarUrl(entry.icon),
  };
}
