/** The level names a tree row reports when pressed, by depth: area trees and the others. */
export function levelNamesOf(type: string): readonly [string, string, string] {
  return type === 'area' ? ['Mid', 'Sml', 'Dtl'] : ['Lrg', 'Mid', 'Sml'];
}
