// Placeholder texts of the comment bar and the comment form.

export function barPlaceholder(closed: boolean): string {
  return closed ? '本帖静止回复' : '我来说一说';
}

export function formPlaceholder(targetName: string): string {
  return targetName !== '' ? `回复 ${targetName}` : '我来说一说';
}
