/** What a screen reader says for a control with a count badge: its name, then the count when there is one. */
export function countLabel(name: string, count: number): string {
  return count > 0 ? `${name}，${count}` : name;
}
