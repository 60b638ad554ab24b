/** A list item's key: its identifier and its place, so that items sent twice still get keys of their own. */
export function keyById(item: { readonly id?: string | number }, index: number): string {
  return `${item.id ?? ''}-${index}`;
}
