/** Fields a list can sort a listing by; `listing` is the listing's own order. */
export type ListingSortField = 'listing' | 'date' | 'name' | 'distance';

export interface ListingSort {
  field: ListingSortField;
  descending: boolean;
}

export const DEFAULT_LISTING_SORT: ListingSort = { field: 'listing', descending: false };

/**
 * The ORDER BY text of a sort. The key column makes every order total. The
 * texts are fixed here, never built from outside input.
 */
export function orderText(sort: ListingSort): string {
  const dir = sort.descending ? 'DESC' : 'ASC';
  switch (sort.field) {
    case 'listing':
      return 'e.order_key DESC, e.key DESC';
    case 'date':
      return `e.date ${dir}, e.key ${dir}`;
    case 'name':
      return `e.title_key ${dir}, e.key ${dir}`;
    case 'distance':
      return `e.distance ${dir}, e.key ${dir}`;
  }
}

/** Rows of a sort other than the listing's own ascending order are not positions in the listing. */
export function anchorRow(sort: ListingSort, row: number): number | undefined {
  return sort.field === 'listing' && !sort.descending ? row : undefined;
}
