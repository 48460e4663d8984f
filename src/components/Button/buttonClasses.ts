const GREY_FILLS = ['bg-white', 'bg-gray-100', 'bg-gray-200'];

function classList(className: string): string[] {
  return className.split(/\s+/).filter(Boolean);
}

/** The label colour class: the caller's first "text-" class, dark grey on pale fills, else white. */
export function labelClass(className: string): string {
  const classes = classList(className);
  const own = classes.find((c) => c.startsWith('text-'));
  if (own) return own;
  if (classes.some((c) => GREY_FILLS.includes(c))) return 'text-gray-800';
  return 'text-white';
}

/** Whether the caller's classes set a fill, which then replaces the gradient. */
export function hasOwnFill(className: string): boolean {
  return className.includes('bg-');
}
