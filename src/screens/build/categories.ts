import { deepFreeze } from '../../data/freeze';

export interface BuildCategory {
  /** Label of the category strip. */
  readonly tab: string;
  /** Icon of the category in building counts. */
  readonly icon: string;
  readonly name: string;
}

/** The five catalogue categories, in strip order; the index is the catalogue's `cat`. */
export const CATEGORIES: readonly BuildCategory[] = deepFreeze([
  { tab: '🏡 住宅', icon: '🏠', name: '住宅' },
  { tab: '🛍 商业', icon: '🛍', name: '商业' },
  { tab: '🏭 工业', icon: '🏭', name: '工业' },
  { tab: '🏥 公共服务', icon: '🏥', name: '公共服务' },
  { tab: '🏛 地标', icon: '🏛', name: '地标' },
]);

export function categoryOf(cat: number): BuildCategory {
  return CATEGORIES[cat] ?? (CATEGORIES[0] as BuildCategory);
}
