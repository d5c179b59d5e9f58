import { Actions } from 'app/shell/navigation';

/** One entry of the debug centre: the text shown and the scene it opens, without properties. */
export interface DebugCategory {
  title: string;
  route: 'componentsLibrary' | 'version';
}

/** The debug centre's entries, in the order shown. */
export const DEBUG_CATEGORY: readonly DebugCategory[] = Object.freeze([
  { title: '组件库示例', route: 'componentsLibrary' },
  { title: '应用包详情', route: 'version' },
]);

export function openCategory(entry: DebugCategory): void {
  Actions.push(entry.route);
}
